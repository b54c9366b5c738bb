// Camera and gallery seam, Android: pictures of incidents come from expo-image-picker. It asks
// for the permission at each call (the system answers at once once it was decided), takes or
// picks images only, compressed (quality 0.6) and without EXIF, and answers the local files.
// A failure of the picker itself is reported as a cancellation: the callers add nothing then.
import * as ImagePicker from 'expo-image-picker';

import type { CameraSeam, PickResult } from './cameraProtocol';

export type { CameraSeam, PickedImage, PickResult } from './cameraProtocol';

const QUALITY = 0.6;

function toResult(answer: ImagePicker.ImagePickerResult): PickResult {
  if (answer.canceled || !Array.isArray(answer.assets)) return { canceled: true };
  return {
    canceled: false,
    images: answer.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    })),
  };
}

async function granted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted === true;
  } catch {
    return false;
  }
}

export const camera: CameraSeam = {
  requestCameraPermission: () => granted(ImagePicker.requestCameraPermissionsAsync),
  requestLibraryPermission: () => granted(ImagePicker.requestMediaLibraryPermissionsAsync),

  async takePictures() {
    try {
      return toResult(
        await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: QUALITY,
          exif: false,
        }),
      );
    } catch {
      return { canceled: true };
    }
  },

  async pickFromLibrary(limit) {
    try {
      return toResult(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: Math.max(1, limit),
          quality: QUALITY,
          exif: false,
        }),
      );
    } catch {
      return { canceled: true };
    }
  },
};
