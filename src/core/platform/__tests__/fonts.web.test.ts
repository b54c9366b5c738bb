// The web build's font seam, driven with a fake of the page's font faces.
import { act, renderHook } from '@testing-library/react-native';

// Turns a module reference into a predictable address, so module 12 becomes /assets/12.ttf, the
// value the bundled-asset case below expects.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (font: unknown) => ({ uri: `/assets/${String(font)}.ttf` }) },
}));

interface FakeFace {
  family: string;
  source: string;
  /**
   * Lets a test finish or fail this face's load by hand. Both functions do nothing until `load()`
   * replaces them.
   */
  settle: { resolve(): void; reject(error: unknown): void };
}

let faces: FakeFace[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  faces = [];
  // Each constructed face is pushed to `faces`, so the array follows construction order. `load()`
  // swaps in the handlers of a fresh promise, so a test can settle a face only after the seam has
  // called `load()`.
  (globalThis as unknown as { FontFace: unknown }).FontFace = class {
    private face: FakeFace;
    constructor(family: string, source: string) {
      this.face = { family, source, settle: { resolve: () => {}, reject: () => {} } };
      faces.push(this.face);
    }
    load() {
      return new Promise<void>((resolve, reject) => {
        this.face.settle = { resolve, reject };
      });
    }
  };
  // A plain Set is enough here, because the seam only calls `add` on the page's font set.
  (globalThis as unknown as { document: unknown }).document = { fonts: new Set() };
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as unknown as { FontFace?: unknown }).FontFace;
  delete (globalThis as unknown as { document?: unknown }).document;
});

// A fresh seam per test (it keeps its fetch for the whole run), on the test's own React.
const react = jest.requireActual('react');
/**
 * Isolation gives every call its own `loading` and `loaded` variables. React has to be the copy
 * the renderer uses, since hooks called through a second copy would find no active renderer.
 */
function seam(): typeof import('../fonts.web') {
  let fresh!: typeof import('../fonts.web');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    fresh = require('../fonts.web');
  });
  return fresh;
}

describe('the web font seam', () => {
  it('adds the six weights to the page at once and is ready when every one loaded', async () => {
    const fonts = seam();
    fonts.preloadAppFonts();
    expect(faces.map((face) => face.family)).toEqual(Object.keys(fonts.APP_FONTS));
    expect(faces[0].source).toMatch(/^url\("\/assets\/.+\.ttf"\)$/);

    const { result } = renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(false);
    // Five of six loads leave the seam's `Promise.all` pending, so the hook stays false. The async
    // `act` also flushes the promise callbacks before the next check.
    await act(async () => faces.slice(0, 5).forEach((face) => face.settle.resolve()));
    expect(result.current).toBe(false);
    await act(async () => faces[5].settle.resolve());
    expect(result.current).toBe(true);
    // A later layout finds them in at its first render; nothing is fetched again.
    expect(renderHook(() => fonts.useAppFonts()).result.current).toBe(true);
    expect(faces).toHaveLength(6);
  });

  // The second case ignores the face it is handed and moves the fake clock by 8000 ms, which
  // equals FONT_LOAD_LIMIT_MS.
  it.each([
    ['a weight fails to load', (face: FakeFace) => face.settle.reject(new Error('404'))],
    ['the weights never arrive', () => jest.advanceTimersByTime(8000)],
  ])('goes on with the platform font when %s', async (_case, happen) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fonts = seam();
    // No preload happens here: the hook's own effect starts the fetch, which is why `faces[2]`
    // exists on the next line.
    const { result } = renderHook(() => fonts.useAppFonts());
    await act(async () => happen(faces[2]));
    expect(result.current).toBe(true);
    warn.mockRestore();
  });
});

describe('a font family of the page (icon fonts)', () => {
  function familySeam(): typeof import('../fontFaces.web') {
    let fresh!: typeof import('../fontFaces.web');
    jest.isolateModules(() => {
      fresh = require('../fontFaces.web');
    });
    return fresh;
  }

  it('counts as loaded only once its file is in, not when the face is declared', async () => {
    const seam = familySeam();
    const loading = seam.loadFontFamily('feather', 12);
    // The face is built and its load started before the function's first await, so it can be
    // checked and settled without waiting.
    expect(faces).toHaveLength(1);
    expect(seam.isFontFamilyLoaded('feather')).toBe(false);
    faces[0].settle.resolve();
    await loading;
    expect(seam.isFontFamilyLoaded('feather')).toBe(true);
  });

  it('stays not loaded when its file fails, and says so', async () => {
    const seam = familySeam();
    const loading = seam.loadFontFamily('feather', 12);
    faces[0].settle.reject(new Error('404'));
    // The rejection leaves `loadFontFamily` at its await, before the family is added to the loaded
    // set.
    await expect(loading).rejects.toThrow('404');
    expect(seam.isFontFamilyLoaded('feather')).toBe(false);
  });

  it.each([
    ['a bundled asset', 12, 'url("/assets/12.ttf")'],
    ['an address', '/fonts/a.ttf', 'url("/fonts/a.ttf")'],
    ['an object with an address', { uri: '/fonts/b.ttf' }, 'url("/fonts/b.ttf")'],
  ])('reads the file of %s', (_case, source, url) => {
    // The load is never settled, so the promise is not awaited; the address is already fixed when
    // the face is constructed.
    void familySeam().loadFontFamily('x', source as never);
    expect(faces[0].source).toBe(url);
  });
});
