export {
  MAX_PHOTOS,
  acceptImages,
  photoRoom,
  photoExtension,
  removePhoto,
  toPhoto,
  type AcceptedImages,
  type PendingPhoto,
} from './pendingPhoto';
export { pickImages, type PhotoSource, type PickOutcome } from './pickImages';
export {
  incidentIdOf,
  sendIncidentReport,
  uploadPhotosInOrder,
  type IncidentReportOutcome,
  type UploadOutcome,
} from './uploadPhotos';
export { PhotoStrip, type PhotoStripProps } from './PhotoStrip';
