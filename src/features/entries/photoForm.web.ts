// The multipart form of a photo upload in the browser build: browsers only send Blob parts, so
// the picked picture's local address (a blob: or data: URL) is read into one first.
import type { PhotoFile } from './types';

export const PHOTO_PART = 'file';

export async function photoForm(file: PhotoFile): Promise<FormData> {
  const picture = await (await fetch(file.uri)).blob();
  const form = new FormData();
  const typed = file.type ? new Blob([picture], { type: file.type }) : picture;
  form.append(PHOTO_PART, typed, file.name);
  return form;
}
