/*
 * Follows photos from the picker to the upload: naming, the limit of five, one-by-one sending, the
 * report around it and the permission step. Creation and upload are passed in as plain functions,
 * so no server is involved. The picker is a fake steered through cameraControls, whose state is
 * shared between tests and therefore reset before each one that uses it.
 */
import { cameraControls, pictures } from '@test/fakes/camera';

import { acceptImages, toPhoto } from '../pendingPhoto';
import { pickImages } from '../pickImages';
import { incidentIdOf, sendIncidentReport, uploadPhotosInOrder } from '../uploadPhotos';

describe('toPhoto', () => {
  // For "IMG.PNG?w=1" the text after the last dot is cut at "?" and lower-cased to "png". An
  // address without a dot, or an ending longer than four characters such as "backup", falls back
  // to jpg, whose type is written image/jpeg. A name and type from the picker win over all of
  // this.
  it.each([
    // address, picker name, picker type → name, type
    ['file:///a/IMG.PNG?w=1', null, null, 'incidencia-1700-0.png', 'image/png'],
    ['content://media/external/images/991', null, null, 'incidencia-1700-0.jpg', 'image/jpeg'],
    ['file:///a/b.jpeg', null, null, 'incidencia-1700-0.jpeg', 'image/jpeg'],
    ['file:///a/b.webp', null, null, 'incidencia-1700-0.webp', 'image/webp'],
    ['file:///a/b.backup', null, null, 'incidencia-1700-0.jpg', 'image/jpeg'],
    ['file:///a/b.jpeg2000', null, null, 'incidencia-1700-0.jpg', 'image/jpeg'],
    ['file:///a/b.heic', 'cam.heic', 'image/heic', 'cam.heic', 'image/heic'],
  ])('%s (name %p, type %p) → %s %s', (uri, fileName, mimeType, name, type) => {
    // The fixed time 1700 and index 0 make the generated name predictable; without them it would
    // hold the current clock.
    expect(toPhoto({ uri, fileName, mimeType }, 0, 'incidencia', 1700)).toEqual({
      uri,
      name,
      type,
    });
  });

  it('names unnamed pictures by their place in the pick and the given prefix', () => {
    const { photos } = acceptImages([], [{ uri: 'x/1.png' }, { uri: 'x/2.png' }], 'evidencia', 42);
    expect(photos.map((p) => p.name)).toEqual(['evidencia-42-0.png', 'evidencia-42-1.png']);
  });
});

describe('acceptImages', () => {
  // Second row: 3 held leave room for 2, so of 4 picked the first 2 are added and 2 dropped,
  // ending at 5.
  it.each([
    // held, picked → held after, added, dropped
    [0, 2, 2, 2, 0],
    [3, 4, 5, 2, 2],
    [5, 1, 5, 0, 1],
  ])(
    '%i held + %i picked → %i held, %i added, %i dropped',
    (held, picked, after, added, dropped) => {
      const before = acceptImages([], pictures(held, 'old'), 'incidencia').photos;
      const result = acceptImages(before, pictures(picked), 'incidencia');
      expect(result.photos).toHaveLength(after);
      expect(result.added).toBe(added);
      expect(result.dropped).toBe(dropped);
      // The earlier photos stay first, the new ones follow in pick order.
      expect(result.photos.slice(0, held)).toEqual(before);
      // Relies on the fake giving the same first addresses for a smaller count, so pictures(2)
      // matches the start of pictures(4).
      expect(result.photos.slice(held).map((p) => p.uri)).toEqual(
        pictures(added).map((p) => p.uri),
      );
    },
  );
});

describe('uploadPhotosInOrder', () => {
  it('sends one after another, passes over a failure and reports it', async () => {
    const photos = acceptImages([], pictures(3), 'incidencia').photos;
    const order: string[] = [];
    let inFlight = 0;
    // The counter goes up on entry and down only after an await, so overlapping uploads would see
    // 2. A failed expectation in here is caught by uploadPhotosInOrder like any refused upload,
    // and shows up through the order and outcome checks below.
    const outcome = await uploadPhotosInOrder(photos, async (photo) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      order.push(photo.uri);
      await Promise.resolve();
      inFlight -= 1;
      // Thrown after the counter is lowered, so the third upload still starts from zero.
      if (photo === photos[1]) throw new Error('refused');
    });
    expect(order).toEqual(photos.map((p) => p.uri));
    expect(outcome.sent).toEqual([photos[0], photos[2]]);
    expect(outcome.failed).toEqual([photos[1]]);
  });

  // Numeric text is converted; 'x' becomes NaN and is turned into null, as is an answer that is no
  // object.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: 'x' }, null],
    [{ id: null }, null],
    [{}, null],
    [null, null],
    ['ok', null],
  ])('reads the incident id of %p as %p', (answer, id) => {
    expect(incidentIdOf(answer)).toBe(id);
  });
});

describe('sendIncidentReport', () => {
  // Shared by both tests and compared by identity in the upload mock, so the very same objects
  // must come through.
  const photos = acceptImages([], pictures(2), 'incidencia').photos;

  it('creates the incident once, then sends the photos to it, keeping the failed ones', async () => {
    const create = jest.fn(async () => ({ id: '41' }));
    const upload = jest.fn(async (id: number, photo: (typeof photos)[number]) => {
      if (photo === photos[0]) throw new Error('refused');
      return id;
    });
    const first = await sendIncidentReport(null, photos, create, upload);
    expect(first).toEqual({
      status: 'sent',
      incidentId: 41,
      sent: [photos[1]],
      failed: [photos[0]],
    });

    // Sending again: the held id is used, nothing is created anew.
    upload.mockResolvedValue(41);
    // The mock now accepts every photo but keeps its earlier calls, hence three in total below:
    // two from the first report and one from this retry.
    const again = await sendIncidentReport(41, [photos[0]], create, upload);
    expect(create).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls.map(([id]) => id)).toEqual([41, 41, 41]);
    expect(again).toEqual({ status: 'sent', incidentId: 41, sent: [photos[0]], failed: [] });
  });

  it('sends nothing when the incident cannot be created or answers no usable id', async () => {
    const upload = jest.fn();
    const refused = new Error('422');
    // A refused creation comes back as a value carrying the same error, so the promise resolves
    // instead of rejecting.
    await expect(
      sendIncidentReport(null, photos, () => Promise.reject(refused), upload),
    ).resolves.toEqual({ status: 'notCreated', error: refused });
    // Here the incident was created but its id is unreadable, so the status stays 'sent' while
    // every photo is returned as failed.
    await expect(
      sendIncidentReport(null, photos, async () => ({ id: 'x' }), upload),
    ).resolves.toEqual({ status: 'sent', incidentId: null, sent: [], failed: photos });
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('pickImages', () => {
  beforeEach(() => cameraControls.reset());

  it('does not open a source whose permission is refused', async () => {
    cameraControls.grant('camera', false);
    await expect(pickImages('camera', 0)).resolves.toEqual({ status: 'denied' });
    expect(cameraControls.calls).toEqual([]);
  });

  // 3 photos taken leave 5 - 3 = 2, which is handed to the picker as its limit; pickImages does
  // not cut the answer itself, that is left to acceptImages.
  it('limits the gallery to the room left', async () => {
    cameraControls.willGive(pictures(2));
    const outcome = await pickImages('library', 3);
    expect(cameraControls.calls).toEqual([{ kind: 'library', limit: 2 }]);
    expect(outcome).toEqual({ status: 'picked', images: pictures(2) });
  });

  it('tells a cancelled camera', async () => {
    cameraControls.willCancel();
    await expect(pickImages('camera', 0)).resolves.toEqual({ status: 'canceled' });
  });
});
