// A photo held on the device until its report sends it; it is also the file part of its upload.
import type { PhotoFile } from '../types';

export type PendingPhoto = PhotoFile;

/** Photos one report may hold. */
export const MAX_PHOTOS = 5;

/** An image as the camera or the gallery hands it over. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

const EXTENSION = /^[a-z0-9]{3,4}$/;

/** The address's extension, lower-cased and cut before any query; "jpg" when it is not one. */
export function extensionOf(uri: string): string {
  const dot = uri.lastIndexOf('.');
  const tail = (dot < 0 ? uri : uri.slice(dot + 1)).split('?')[0].toLowerCase();
  return EXTENSION.test(tail) ? tail : 'jpg';
}

/**
 * The photo of a picked image; `index` is its place within its pick, `prefix` names a picture
 * the picker gave no file name ("evidencia" for damage reports).
 */
export function toPhoto(
  image: PickedImage,
  index: number,
  prefix: string,
  now: number = Date.now(),
): PendingPhoto {
  const extension = extensionOf(image.uri);
  return {
    uri: image.uri,
    name: image.fileName || `${prefix}-${now}-${index}.${extension}`,
    type: image.mimeType || `image/${extension === 'jpg' ? 'jpeg' : extension}`,
  };
}
