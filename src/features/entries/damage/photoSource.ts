// The camera and the photo gallery, behind one small seam: each call asks its permission first and
// answers "denied", null for a cancelled pick, or the images picked. A failure of the picker
// itself reads as a cancellation. The web build's picker opens the browser's file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './pendingPhoto';

export type PickOutcome = 'denied' | PickedImage[] | null;

const COMMON = { mediaTypes: ['images'] as ImagePicker.MediaType[], quality: 0.6, exif: false };

function readResult(result: ImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  }));
}

export const photoSource = {
  async takePhoto(): Promise<PickOutcome> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return 'denied';
    try {
      return readResult(await ImagePicker.launchCameraAsync(COMMON));
    } catch {
      return null;
    }
  },

  /** `limit`: how many images one choice may bring. */
  async chooseFromGallery(limit: number): Promise<PickOutcome> {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return 'denied';
    try {
      return readResult(
        await ImagePicker.launchImageLibraryAsync({
          ...COMMON,
          allowsMultipleSelection: true,
          selectionLimit: limit,
        }),
      );
    } catch {
      return null;
    }
  },
};
