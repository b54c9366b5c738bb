// What the camera and gallery seam promises, filled in by each build (Android, web, jest).

/** One picture as the camera or gallery hands it over. */
export interface PickedImage {
  /** Local address of the picture. */
  uri: string;
  /** File name, where the platform gives one. */
  fileName?: string | null;
  /** Media type, where the platform gives one. */
  mimeType?: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; images: PickedImage[] };

export interface CameraSeam {
  /** Asks for the camera permission; true when granted. Never fails. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks for the photo-library permission; true when granted. Never fails. */
  requestLibraryPermission(): Promise<boolean>;
  /** Opens the camera for images only, quality 0.6, no EXIF. Never fails. */
  takePictures(): Promise<PickResult>;
  /** Opens the gallery for several images, at most `limit`, quality 0.6, no EXIF. Never fails. */
  pickFromLibrary(limit: number): Promise<PickResult>;
}
