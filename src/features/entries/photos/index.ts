export {
  MAX_PHOTOS,
  acceptImages,
  photoExtension,
  removePhoto,
  toPhoto,
  type AcceptedImages,
  type PendingPhoto,
} from './pendingPhoto';
export { pickImages, type PhotoSource, type PickOutcome } from './pickImages';
export { incidentIdOf, uploadPhotosInOrder, type UploadOutcome } from './uploadPhotos';
export { PhotoStrip, type PhotoStripProps } from './PhotoStrip';
