// The multipart form of a photo upload on the device: one part named "file".
import type { PhotoFile } from './types';

export const PHOTO_PART = 'file';

export async function photoForm(file: PhotoFile): Promise<FormData> {
  const form = new FormData();
  // React Native's networking streams a { uri, name, type } part from the local file.
  form.append(PHOTO_PART, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
