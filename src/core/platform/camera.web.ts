// Camera and gallery seam, web: a browser build has no device camera, so pictures are small
// images drawn on a canvas, and a test hook steers what the next call answers:
//
//   window.__kestrovaCamera.deny('camera')            // the next permission request is refused
//   window.__kestrovaCamera.cancelNext()              // the next camera or gallery is cancelled
//   window.__kestrovaCamera.nextCount(3)              // the next camera or gallery gives 3 images
//   window.__kestrovaCamera.opened()                  // how often the camera or gallery opened
//
// Without a setting each call is granted and gives one image. Only the web build has the hook.
import type { CameraSeam, PickedImage, PickResult } from './cameraProtocol';

export type { CameraSeam, PickedImage, PickResult } from './cameraProtocol';

export interface CameraTestHook {
  deny(kind: 'camera' | 'library'): void;
  cancelNext(): void;
  nextCount(count: number): void;
  opened(): number;
}

declare global {
  interface Window {
    __kestrovaCamera?: CameraTestHook;
  }
}

const state = {
  denied: new Set<'camera' | 'library'>(),
  cancel: false,
  count: 1,
  opened: 0,
  drawn: 0,
};

const SHADES = ['rgb(255,121,24)', 'rgb(26,37,64)', 'rgb(21,128,61)', 'rgb(186,26,26)'];

async function drawImage(): Promise<PickedImage> {
  state.drawn += 1;
  const n = state.drawn;
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = SHADES[n % SHADES.length];
    context.fillRect(0, 0, 48, 48);
  }
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  const uri = blob ? URL.createObjectURL(blob) : canvas.toDataURL('image/png');
  return { uri, fileName: `camara-${n}.png`, mimeType: 'image/png' };
}

async function answer(): Promise<PickResult> {
  state.opened += 1;
  const cancel = state.cancel;
  const count = state.count;
  state.cancel = false;
  state.count = 1;
  if (cancel) return { canceled: true };
  const images: PickedImage[] = [];
  for (let i = 0; i < count; i += 1) images.push(await drawImage());
  return { canceled: false, images };
}

function permission(kind: 'camera' | 'library'): Promise<boolean> {
  const refused = state.denied.delete(kind);
  return Promise.resolve(!refused);
}

export const camera: CameraSeam = {
  requestCameraPermission: () => permission('camera'),
  requestLibraryPermission: () => permission('library'),
  takePictures: answer,
  pickFromLibrary: answer,
};

if (typeof window !== 'undefined') {
  window.__kestrovaCamera = {
    deny: (kind) => {
      state.denied.add(kind);
    },
    cancelNext: () => {
      state.cancel = true;
    },
    nextCount: (count) => {
      state.count = Math.max(0, Math.floor(count));
    },
    opened: () => state.opened,
  };
}
