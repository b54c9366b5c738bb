// Camera and gallery seam for jest (installed by test/setup.ts): tests say what the next
// permission request and the next camera or gallery call answer, and read what was asked.
import type { CameraSeam, PickedImage, PickResult } from '@/core/platform/cameraProtocol';

type Answer = PickResult | 'fail';

const state = {
  granted: { camera: true, library: true },
  answers: [] as Answer[],
  calls: [] as { kind: 'camera' | 'library'; limit?: number }[],
};

function next(): Promise<PickResult> {
  const answer = state.answers.shift() ?? { canceled: true };
  // The real seam never fails: a failing picker reads as cancelled.
  return Promise.resolve(answer === 'fail' ? { canceled: true } : answer);
}

export const fakeCamera: CameraSeam = {
  requestCameraPermission: async () => state.granted.camera,
  requestLibraryPermission: async () => state.granted.library,
  takePictures: () => {
    state.calls.push({ kind: 'camera' });
    return next();
  },
  pickFromLibrary: (limit) => {
    state.calls.push({ kind: 'library', limit });
    return next();
  },
};

/** n pictures with distinct addresses, named and typed as a device camera gives them. */
export function pictures(n: number, prefix = 'file:///cache/photo'): PickedImage[] {
  return Array.from({ length: n }, (_, i) => ({
    uri: `${prefix}-${i + 1}.jpg`,
    fileName: `photo-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
  }));
}

export const cameraControls = {
  reset(): void {
    state.granted = { camera: true, library: true };
    state.answers = [];
    state.calls = [];
  },
  grant(kind: 'camera' | 'library', granted: boolean): void {
    state.granted[kind] = granted;
  },
  /** The next camera or gallery call gives these images. */
  willGive(images: PickedImage[]): void {
    state.answers.push({ canceled: false, images });
  },
  willCancel(): void {
    state.answers.push({ canceled: true });
  },
  get calls(): readonly { kind: 'camera' | 'library'; limit?: number }[] {
    return state.calls;
  },
};
