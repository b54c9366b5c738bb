/*
 * Renders the container incident sheet inside a small host and drives it the way a user would:
 * take photos, type a description, press the report button, then read the toast, the photo count
 * and the calls made on the spied service. Two service calls matter here, and their order is what
 * most reporting tests check: the incident is created first, and the id it returns is needed to
 * send each photo. A photo that fails stays held for another attempt against the same incident.
 * Camera, toast store and timers are shared between tests, so they are set up again before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useToastStore } from '@/core/toast';
import { containersService } from '@/features/entries/containers.service';
import { cameraControls, pictures } from '@test/fakes/camera';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { flush, toastNow } from '@test/screenActions';

import { ContainerIncidentSheet } from '../ContainerIncidentSheet';

// The host is rendered outside a navigator, where the real focus hook would have no navigation
// context to read. Only that hook is replaced; the rest of the module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

/**
 * Owns the open state as a parent screen would, so a test can see whether the sheet asked to be
 * closed: the text reads "open" or "closed". The host stays mounted across closings, which lets
 * "reopen" show what the sheet kept and what it dropped.
 */
function Host({ containerId = 70 }: { containerId?: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setOpen(true)}>
        <Text>{open ? 'open' : 'closed'}</Text>
      </Pressable>
      <ContainerIncidentSheet
        visible={open}
        onClose={() => setOpen(false)}
        containerId={containerId}
        containerNumber="MSCU0000070"
      />
    </>
  );
}

const label = () => screen.getByTestId('container-incident-photos-label');
const camera = () => screen.getByRole('button', { name: 'Tomar foto' });
const report = () => screen.getByRole('button', { name: 'Reportar' });

async function takePhotos(n: number) {
  for (let i = 0; i < n; i += 1) {
    cameraControls.willGive(pictures(1, `file:///p${i}`));
    fireEvent.press(camera());
    await flush();
  }
}

function describeIt(text: string) {
  fireEvent.changeText(screen.getByTestId('container-incident-description'), text);
}

let create: jest.SpyInstance;
let upload: jest.SpyInstance;

// By default the creation answers id 31 and each upload succeeds; a test overrides only the step
// it wants to fail. The toast is hidden because its store outlives a test, and an old message
// could satisfy a later check.
beforeEach(() => {
  jest.useFakeTimers();
  cameraControls.reset();
  useToastStore.getState().hide();
  create = jest.spyOn(containersService, 'createIncident').mockResolvedValue({ id: 31 });
  upload = jest.spyOn(containersService, 'uploadIncidentPhoto').mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('photos', () => {
  it('holds at most 5: the camera is off at 5 and back on after a removal', async () => {
    render(<Host />);
    expect(label()).toHaveTextContent('FOTOS (0/5)');
    await takePhotos(5);
    expect(label()).toHaveTextContent('FOTOS (5/5)');
    expect(camera()).toBeDisabled();
    fireEvent.press(screen.getByTestId('container-incident-photos-remove-2'));
    expect(label()).toHaveTextContent('FOTOS (4/5)');
    expect(camera()).toBeEnabled();
  });

  it('a camera that gives more than the room adds only what fits', async () => {
    render(<Host />);
    await takePhotos(4);
    // With 4 held there is room for 1, so of these 3 pictures only one is added and the count
    // stops at 5.
    cameraControls.willGive(pictures(3, 'file:///many'));
    fireEvent.press(camera());
    await flush();
    expect(label()).toHaveTextContent('FOTOS (5/5)');
  });

  it('a refused camera permission is told and adds nothing', async () => {
    render(<Host />);
    cameraControls.grant('camera', false);
    fireEvent.press(camera());
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'Sin permiso de cámara',
      detail: 'Habilitalo en los ajustes del dispositivo.',
    });
    expect(label()).toHaveTextContent('FOTOS (0/5)');
  });
});

describe('reporting', () => {
  it('a report sent again after a lost answer carries the same key; a new text a new one', async () => {
    // Two single-use rejections cover the first two presses; the third press falls back to the
    // default answer from the setup.
    create.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
    create.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
    render(<Host />);
    describeIt('Cajas mojadas');
    fireEvent.press(report());
    await flush();
    fireEvent.press(report());
    await flush();
    describeIt('Cajas mojadas y rotas');
    fireEvent.press(report());
    await flush();
    // The third argument of the creation call is the idempotency key. Calls 0 and 1 carry the same
    // text and must share a key, so that the server can recognise the retry; call 2 has a changed
    // text and must not reuse it.
    const keys = create.mock.calls.map((call) => call[2]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a description of blanks cannot be reported', () => {
    render(<Host />);
    describeIt('   ');
    expect(report()).toBeDisabled();
  });

  it('creates the incident first, then sends the photos one by one, and closes', async () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('container-incident-type-MOJADO'));
    describeIt('  Cajas mojadas ');
    await takePhotos(2);
    fireEvent.press(report());
    await flush();
    expect(create).toHaveBeenCalledWith(
      70,
      { type: 'MOJADO', description: 'Cajas mojadas' },
      expect.any(String),
    );
    // The id 31 in each upload comes from the creation answer, and the list order shows the photos
    // go out in the order taken.
    expect(upload.mock.calls.map((call) => [call[0], call[1], call[2].uri])).toEqual([
      [70, 31, 'file:///p0-1.jpg'],
      [70, 31, 'file:///p1-1.jpg'],
    ]);
    expect(toastNow()).toMatchObject({
      message: 'Incidencia reportada',
      detail: 'La descarga puede continuar; la resuelve el supervisor.',
    });
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('keeps the photos that did not arrive and sends them again to the same incident', async () => {
    render(<Host />);
    describeIt('Sello cortado');
    await takePhotos(3);
    // Only the middle photo fails. Three upload calls are still expected, so one failure must not
    // stop the photos after it.
    upload.mockImplementation(async (_c, _i, photo) => {
      if (photo.uri === 'file:///p1-1.jpg') throw httpErrorAnswer(500);
    });
    fireEvent.press(report());
    await flush();
    expect(upload).toHaveBeenCalledTimes(3);
    expect(toastNow()).toMatchObject({
      message: 'Incidencia creada, faltaron fotos',
      detail: 'Subieron 2 de 3.',
    });
    expect(screen.getByText('open')).toBeTruthy();
    // Of 3 held photos 2 arrived, so only the failed one remains and the sheet stays open for it.
    expect(label()).toHaveTextContent('FOTOS (1/5)');

    // Clearing drops the recorded calls but keeps the failing implementation, so the next line has
    // to replace it for the retry to succeed.
    upload.mockClear();
    upload.mockResolvedValue({});
    fireEvent.press(report());
    await flush();
    // The count still includes the first press: the second press reused incident 31 instead of
    // creating another.
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls.map((call) => [call[1], call[2].uri])).toEqual([
      [31, 'file:///p1-1.jpg'],
    ]);
    expect(toastNow()).toMatchObject({ message: 'Incidencia reportada' });
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('photos already sent count toward the 5 of the incident', async () => {
    render(<Host />);
    describeIt('Sello cortado');
    await takePhotos(5);
    upload.mockImplementation(async (_c, _i, photo) => {
      if (photo.uri === 'file:///p4-1.jpg') throw httpErrorAnswer(500);
    });
    fireEvent.press(report());
    await flush();
    // 4 on the incident and 1 held: no room left.
    expect(label()).toHaveTextContent('FOTOS (1/5)');
    expect(camera()).toBeDisabled();

    // Removing the held photo leaves 4 sent and 0 held, which opens one place. Of the 3 pictures
    // given next only the first fits, hence the single more-1.jpg upload at the end.
    fireEvent.press(screen.getByTestId('container-incident-photos-remove-0'));
    expect(camera()).toBeEnabled();
    cameraControls.willGive(pictures(3, 'file:///more'));
    fireEvent.press(camera());
    await flush();
    expect(label()).toHaveTextContent('FOTOS (1/5)');

    upload.mockClear();
    upload.mockResolvedValue({});
    fireEvent.press(report());
    await flush();
    expect(upload.mock.calls.map((call) => call[2].uri)).toEqual(['file:///more-1.jpg']);
  });

  it('closing after a partial report discards the missing photos: the next opening starts afresh', async () => {
    render(<Host />);
    describeIt('Golpe');
    await takePhotos(1);
    upload.mockRejectedValue(httpErrorAnswer(500));
    fireEvent.press(report());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(label()).toHaveTextContent('FOTOS (0/5)');
    expect(screen.getByTestId('container-incident-description').props.value).toBe('');
    describeIt('Otra');
    fireEvent.press(report());
    await flush();
    // A second creation proves the earlier incident was forgotten. Had its id survived the
    // closing, this press would have gone on with that incident and the count would stay at 1.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a failed creation sends no photo and keeps everything entered', async () => {
    // The server's own message becomes the toast title and the general sentence moves to the
    // detail.
    create.mockRejectedValue(httpErrorAnswer(422, { message: 'Tipo de incidencia inválido' }));
    render(<Host />);
    describeIt('Sello');
    await takePhotos(1);
    fireEvent.press(report());
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({
      message: 'Tipo de incidencia inválido',
      detail: 'No se pudo reportar la incidencia',
    });
    expect(label()).toHaveTextContent('FOTOS (1/5)');
    expect(report()).toBeEnabled();
  });

  it('an answer without a usable id sends no photo and tells 0 of the photos held', async () => {
    // Without an id there is no incident to attach photos to, so both uploads are skipped. The
    // sheet closes all the same, unlike after a failed upload, where the photos can be retried.
    create.mockResolvedValue({ id: null });
    render(<Host />);
    describeIt('Sello');
    await takePhotos(2);
    fireEvent.press(report());
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({ detail: 'Subieron 0 de 2.' });
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('a report without photos makes no upload', async () => {
    render(<Host />);
    describeIt('Número distinto');
    fireEvent.press(report());
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({ message: 'Incidencia reportada' });
  });

  it('a backdrop tap while sending closes and resets the sheet; the report still ends with its toast', async () => {
    let created!: (answer: unknown) => void;
    // The creation stays pending until the test calls the captured resolver, which holds the
    // report in its sending state while the sheet is closed and opened again.
    create.mockImplementation(() => new Promise((resolve) => (created = resolve)));
    render(<Host />);
    describeIt('Sello roto');
    await takePhotos(1);
    fireEvent.press(report());
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // Hidden elements are included so the query also finds a backdrop that is kept out of the
    // accessibility tree.
    fireEvent.press(
      screen.getByTestId('container-incident-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByText('closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(label()).toHaveTextContent('FOTOS (0/5)');
    expect(report()).toBeDisabled();

    // Resolving inside an awaited act lets the rest of the report run. The photo held when the
    // button was pressed is still uploaded, although the sheet has been reset since then.
    await act(async () => created({ id: 31 }));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toastNow()).toMatchObject({ message: 'Incidencia reportada' });
    // The new opening is left alone.
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('a sheet without a container sends nothing', async () => {
    // Zero stands for no container: even with a valid description, the press must not reach the
    // service.
    render(<Host containerId={0} />);
    describeIt('Sello');
    fireEvent.press(report());
    await flush();
    expect(create).not.toHaveBeenCalled();
  });
});
