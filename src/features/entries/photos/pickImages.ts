// Asking the camera or the gallery for pictures: the permission is asked at every call, and the
// answer says whether it was refused, cancelled, or which images came back.
import { camera } from '@/core/platform/camera';
import type { PickedImage } from '@/core/platform/cameraProtocol';

import { photoRoom } from './pendingPhoto';

export type PhotoSource = 'camera' | 'library';

export type PickOutcome =
  { status: 'denied' } | { status: 'canceled' } | { status: 'picked'; images: PickedImage[] };

/**
 * Pictures from one source. The gallery is limited to the room left beside `takenCount` photos
 * (held, and already sent to the incident); a picker that fails counts as cancelled.
 */
export async function pickImages(source: PhotoSource, takenCount: number): Promise<PickOutcome> {
  const granted =
    source === 'camera'
      ? await camera.requestCameraPermission()
      : await camera.requestLibraryPermission();
  if (!granted) return { status: 'denied' };
  const answer =
    source === 'camera'
      ? await camera.takePictures()
      : await camera.pickFromLibrary(photoRoom(takenCount));
  if (answer.canceled) return { status: 'canceled' };
  return { status: 'picked', images: Array.isArray(answer.images) ? answer.images : [] };
}
