// Photos held on the device until an incident report sends them: at most five per incident
// (those already sent to it count too), each named and typed for its multipart upload even when
// the picker gives neither.
import type { PickedImage } from '@/core/platform/cameraProtocol';

import type { PhotoFile } from '../types';

/** A photo held until it is sent; also the file part of its upload. */
export type PendingPhoto = PhotoFile;

export const MAX_PHOTOS = 5;

/** Photos that may still be added beside `held` ones and `sent` already on the incident. */
export function photoRoom(held: number, sent = 0): number {
  return Math.max(0, MAX_PHOTOS - held - sent);
}

/**
 * The file extension of a picture's address: the text after its last ".", cut at the first "?"
 * and lower-cased; "jpg" unless that is 3 or 4 letters or digits.
 */
export function photoExtension(uri: string): string {
  const dot = uri.lastIndexOf('.');
  const tail = (dot >= 0 ? uri.slice(dot + 1) : uri).split('?')[0].toLowerCase();
  return /^[a-z0-9]{3,4}$/.test(tail) ? tail : 'jpg';
}

/**
 * One picked image as a photo to send. `prefix` names pictures the picker left unnamed
 * ("incidencia", "evidencia"), with the moment they are added and their place in the pick.
 */
export function toPhoto(
  image: PickedImage,
  index: number,
  prefix: string,
  now: number = Date.now(),
): PendingPhoto {
  const extension = photoExtension(image.uri);
  return {
    uri: image.uri,
    name: image.fileName || `${prefix}-${now}-${index}.${extension}`,
    type: image.mimeType || `image/${extension === 'jpg' ? 'jpeg' : extension}`,
  };
}

export interface AcceptedImages {
  /** The photos held afterwards: the earlier ones, then the new ones that fit. */
  photos: PendingPhoto[];
  /** Room there was before adding (5 less the photos held and those already sent). */
  room: number;
  /** How many of the picked images were added. */
  added: number;
  /** How many did not fit. */
  dropped: number;
}

/**
 * Appends the picked images that fit under the limit, in the order the picker gave them; `sent`
 * photos already went to the incident these are for.
 */
export function acceptImages(
  held: readonly PendingPhoto[],
  images: readonly PickedImage[],
  prefix: string,
  now: number = Date.now(),
  sent = 0,
): AcceptedImages {
  const room = photoRoom(held.length, sent);
  const taken = images.slice(0, room).map((image, i) => toPhoto(image, i, prefix, now));
  return {
    photos: [...held, ...taken],
    room,
    added: taken.length,
    dropped: images.length - taken.length,
  };
}

/** Drops every held photo with that address. */
export function removePhoto(held: readonly PendingPhoto[], uri: string): PendingPhoto[] {
  return held.filter((photo) => photo.uri !== uri);
}
