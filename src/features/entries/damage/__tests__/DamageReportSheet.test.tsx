/*
 * Exercises damage reporting through the real verify screen, from opening the sheet to the toast
 * that ends a report, with the service calls spied and the camera and gallery faked. The screen
 * reads its line from the entries store, so a session has to begin before the route is rendered.
 * The last group skips the screen and calls addImages directly to check the limit of photos and
 * its notices. Toasts, camera answers and spies are reset before each test because they outlive a
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { useAuthStore } from '@/features/auth';
import { useWarehouseConfigStore } from '@/features/warehouses';
import { EntryVerify } from '@/features/entries/screens/EntryVerify';
import { entriesService } from '@/features/entries/entries.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import type { PickedImage } from '@/core/platform/cameraProtocol';
import { entryLine, entryOf } from '@test/entries';
import { cameraControls } from '@test/fakes/camera';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { flushTimers as flush, toastNow } from '@test/screenActions';

import { addImages } from '../useDamageReport';

// Jest lifts this call above the imports, so the factory has to require its fake itself instead of
// using an imported name.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

/**
 * Partly counted, 6 of 24 pieces, so a test can tell that reporting damage leaves the 6 alone.
 */
const LINE = entryLine(1, { quantityVerifiedPieces: 6, quantityPieces: 24 });
/**
 * Numbers the pictures from a starting point, so that a second batch can have addresses different
 * from the first: images(4, 3) gives pic-3 to pic-6.
 */
const images = (n: number, from = 0): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///pic-${from + i}.jpg`,
    fileName: `pic-${from + i}.jpg`,
    mimeType: 'image/jpeg',
  }));

/**
 * Starts on the entry hub and pushes the verify route with the line's id as a text parameter, then
 * opens the sheet from the button there. The cast on the user lets the test supply just the role.
 */
function openSheet() {
  useAuthStore.setState({ user: { role: { id: 1, name: 'Receiver' } } as never });
  useEntriesStore.getState().beginSession(entryOf({ details: [LINE] }));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/detail': () => <Text>entry hub</Text>,
      '(root)/entries/verify': EntryVerify,
    },
    { initialUrl: '/entries/detail' },
  );
  act(() => appRouter.push({ pathname: '/(root)/entries/verify', params: { detailId: '1' } }));
  fireEvent.press(screen.getByTestId('verify-damage'));
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * Reads the disabled flag from the accessibility state, which is also what a screen reader is
 * told.
 */
const off = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
const count = () => screen.getByTestId('damage-photos-label');

async function addFromGallery(n: number, from = 0) {
  cameraControls.willGive(images(n, from));
  await press('damage-gallery');
}

let create: jest.SpyInstance;
let upload: jest.SpyInstance;

beforeEach(() => {
  // The entry's warehouse settings are held: the putaway route needs no load here.
  useWarehouseConfigStore.setState({ byWarehouse: { '3': [] } });
  // Has to come before the spies below: restoring afterwards would remove them and let the tests
  // reach the real service.
  jest.restoreAllMocks();
  cameraControls.reset();
  useToastStore.getState().hide();
  create = jest.spyOn(entriesService, 'createDetailIncident').mockResolvedValue({ id: 77 });
  upload = jest.spyOn(entriesService, 'uploadDetailIncidentPhoto').mockResolvedValue({});
});

describe('adding photos', () => {
  it('asks the gallery for the room left and keeps the first images that fit', async () => {
    openSheet();
    await addFromGallery(3);
    expect(count()).toHaveTextContent('FOTOS (3/5)');
    // Three are held, so the gallery is asked for 2. The fake still hands over 4, which shows that
    // the sheet trims the answer itself and does not rely on the picker obeying the limit.
    cameraControls.willGive(images(4, 3));
    await press('damage-gallery');
    expect(cameraControls.calls.at(-1)).toEqual({ kind: 'library', limit: 2 });
    expect(toastNow()).toMatchObject({
      message: 'Solo se agregaron 2 fotos (máximo 5)',
      variant: 'info',
    });
    expect(count()).toHaveTextContent('FOTOS (5/5)');
    expect([off('damage-camera'), off('damage-gallery')]).toEqual([true, true]);
    await press('damage-photos-remove-0');
    expect(off('damage-camera')).toBe(false);
  });

  it.each([
    ['damage-camera', 'camera', 'Sin permiso de cámara', 'para tomar la evidencia.'],
    ['damage-gallery', 'library', 'Sin permiso de fotos', 'para adjuntar la evidencia.'],
  ] as const)('a refused permission on %s adds nothing', async (button, kind, message, ending) => {
    openSheet();
    cameraControls.grant(kind, false);
    await press(button);
    expect(toastNow()?.message).toBe(message);
    expect(toastNow()?.detail).toMatch(new RegExp(`${ending}$`));
    expect(count()).toHaveTextContent('FOTOS (0/5)');
    // No recorded call means the refusal stopped the flow before the camera or gallery was opened.
    expect(cameraControls.calls).toEqual([]);
    // The other source stays usable.
    expect(off(button === 'damage-camera' ? 'damage-gallery' : 'damage-camera')).toBe(false);
  });

  it('names a taken picture without a file name "evidencia-"', async () => {
    openSheet();
    // Only an address is given, so both the file name and the type must come from the fallbacks.
    // The name ends in -0.jpg for the first image of the batch, and the digits before it vary,
    // hence the pattern.
    cameraControls.willGive([{ uri: 'content://media/41' }]);
    await press('damage-camera');
    expect(count()).toHaveTextContent('FOTOS (1/5)');
    fireEvent.changeText(screen.getByTestId('damage-description'), 'Golpe');
    await press('damage-submit');
    expect(upload.mock.calls[0][3]).toMatchObject({
      name: expect.stringMatching(/^evidencia-\d+-0\.jpg$/),
      type: 'image/jpeg',
    });
  });
});

describe('reporting', () => {
  // The surrounding spaces are deliberate: they must be gone in what is sent, yet still be in the
  // field after a failed creation.
  const describeDamage = () =>
    fireEvent.changeText(screen.getByTestId('damage-description'), '  3 cajas mojadas ');

  it('needs a description that is not only spaces', () => {
    openSheet();
    fireEvent.changeText(screen.getByTestId('damage-description'), '   ');
    expect(off('damage-submit')).toBe(true);
  });

  it('creates the incident without uploads when no photo is held, and closes', async () => {
    openSheet();
    await press('damage-type-MOJADO');
    describeDamage();
    await press('damage-submit');
    expect(create).toHaveBeenCalledWith(
      7,
      1,
      { type: 'MOJADO', description: '3 cajas mojadas' },
      expect.any(String),
    );
    expect(upload).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({
      message: 'Incidencia reportada',
      detail: 'La cantidad verificada no cambia; la revisa el supervisor.',
    });
    // Closed: the sheet went back to its start.
    expect(screen.getByTestId('damage-description').props.value).toBe('');
    expect(count()).toHaveTextContent('FOTOS (0/5)');
    // The counted quantity is untouched.
    expect(screen.getByTestId('verify-verified')).toHaveTextContent('6');
  });

  it('sends the photos that failed again to the same incident', async () => {
    openSheet();
    await addFromGallery(2);
    describeDamage();
    // Only the first upload fails. The second photo must still be tried, which leaves pic-0 as the
    // one held.
    upload.mockRejectedValueOnce(httpErrorAnswer(500, {}));
    await press('damage-submit');

    expect(upload.mock.calls.map((call) => call[3].name)).toEqual(['pic-0.jpg', 'pic-1.jpg']);
    expect(toastNow()).toMatchObject({
      message: 'Incidencia creada, faltaron fotos',
      detail: 'Subieron 1 de 2. Volvé a intentar con las que faltan.',
    });
    expect(count()).toHaveTextContent('FOTOS (1/5)');

    await press('damage-submit');
    // The total over both presses is one: the retry skipped creation and used id 77 again.
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenLastCalledWith(
      7,
      1,
      77,
      expect.objectContaining({ name: 'pic-0.jpg' }),
    );
    expect(toastNow()?.message).toBe('Incidencia reportada');
    // Closed: the sheet went back to its start.
    expect(screen.getByTestId('damage-description').props.value).toBe('');
    expect(count()).toHaveTextContent('FOTOS (0/5)');
  });

  it('photos already sent count toward the 5 of the incident', async () => {
    openSheet();
    await addFromGallery(5);
    describeDamage();
    // The fifth photo is the only one refused, so 4 end up on the incident and 1 stays held,
    // filling all 5 places.
    upload.mockImplementation(async (_e, _d, _i, photo) => {
      if (photo.name === 'pic-4.jpg') throw httpErrorAnswer(500, {});
    });
    await press('damage-submit');
    // 4 on the incident and 1 held: no room left.
    expect(count()).toHaveTextContent('FOTOS (1/5)');
    expect([off('damage-camera'), off('damage-gallery')]).toEqual([true, true]);

    await press('damage-photos-remove-0');
    await addFromGallery(3, 10);
    // The room counts what was already sent: 5 minus 4 sent minus 0 held leaves 1, so of three new
    // pictures one is kept.
    expect(cameraControls.calls.at(-1)).toEqual({ kind: 'library', limit: 1 });
    expect(count()).toHaveTextContent('FOTOS (1/5)');
  });

  it('keeps everything entered when the incident cannot be created', async () => {
    // A rejected creation must leave the form as it was, so the user can correct it and press
    // again without retaking photos.
    create.mockRejectedValueOnce(httpErrorAnswer(422, { message: 'Tipo inválido' }));
    openSheet();
    await addFromGallery(1);
    describeDamage();
    await press('damage-submit');
    expect(toastNow()).toMatchObject({
      message: 'Tipo inválido',
      detail: 'No se pudo reportar la incidencia',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(count()).toHaveTextContent('FOTOS (1/5)');
    expect(screen.getByTestId('damage-description').props.value).toBe('  3 cajas mojadas ');
  });

  it('opens empty after a cancel', async () => {
    openSheet();
    await addFromGallery(1);
    describeDamage();
    await press('damage-cancel');
    // Opening again after the cancel shows that photo, text and type are back at their start, with
    // DANADO as the type chosen by default.
    await press('verify-damage');
    expect(count()).toHaveTextContent('FOTOS (0/5)');
    expect(screen.getByTestId('damage-description').props.value).toBe('');
    expect(screen.getByTestId('damage-type-DANADO').props.accessibilityState.checked).toBe(true);
  });
});

describe('adding images to a report', () => {
  // The notice depends on the room left. With 3 held there is room for 2, so 4 picked images give
  // 5 held and a notice naming the 2 added. With 5 held nothing fits and the other sentence
  // appears. When all fit, the notice is null.
  it.each([
    // held, picked → held after, notice
    [0, 2, 2, null],
    [3, 4, 5, 'Solo se agregaron 2 fotos (máximo 5)'],
    [5, 1, 5, 'Máximo 5 fotos por reporte'],
  ])('%i held + %i picked → %i held, notice %p', (held, picked, after, notice) => {
    // The held photos are built with the same function and numbered from 100, so none shares an
    // address with the picked ones, which start at 0.
    const before = addImages([], images(held, 100), 1000).photos;
    const result = addImages(before, images(picked), 1000);
    expect(result.photos).toHaveLength(after);
    expect(result.notice).toBe(notice);
  });
});
