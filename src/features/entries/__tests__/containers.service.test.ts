/** @jest-environment node */
import { getErrorStatus } from '@/core/http/errors';
import { containersService } from '@/features/entries/containers.service';
import { setUpServiceDemo } from '@test/serviceTest';

// Node sends Blob parts only, as a browser does: the upload goes through the browser form.
jest.mock('@/features/entries/photoForm', () =>
  jest.requireActual('@/features/entries/photoForm.web'),
);

// Entry 1001 of the first company came in container 1501; 2001 of the second in 2501.
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xd8, 0x0a, 0x0d]);
/**
 * The picture travels inside its own address as base64, so reading it needs neither a disk nor a
 * server, and its stored size can be compared with the 9 bytes of BYTES.
 */
const PHOTO = {
  uri: `data:image/png;base64,${BYTES.toString('base64')}`,
  name: 'sello.png',
  type: 'image/png',
};

const t = setUpServiceDemo();

/**
 * Signs in and asks the back-end directly, so the tests compare what was stored and not what the
 * service returned. An answer without data reads as an empty list.
 */
async function incidentsOf(containerId: number) {
  const { accessToken } = await t.signIn({ companyId: 1 });
  const answer = await t.call<any[]>(
    'GET',
    `/api/v1/containers/${containerId}/incidents`,
    undefined,
    accessToken,
  );
  return answer.body?.data ?? [];
}

describe('containersService against the demo back-end', () => {
  it('creates an incident, then stores each photo with its exact size and type', async () => {
    const incident = await containersService.createIncident(1501, {
      type: 'SELLO_ROTO',
      description: 'Sello cortado',
    });
    const [request] = await t.requests({ method: 'POST', path: '/containers/1501/incidents' });
    expect(request.body).toEqual({ type: 'SELLO_ROTO', description: 'Sello cortado' });

    // The same photo goes up twice on purpose: the incident must end with two photos, so an equal
    // filename doesn't replace the earlier one.
    await containersService.uploadIncidentPhoto(1501, Number(incident.id), PHOTO);
    await containersService.uploadIncidentPhoto(1501, Number(incident.id), PHOTO);

    // The outer array is matched whole, so a second incident on container 1501 would fail here.
    expect(await incidentsOf(1501)).toEqual([
      expect.objectContaining({
        id: incident.id,
        type: 'SELLO_ROTO',
        photos: [
          { filename: 'sello.png', type: 'image/png', size: BYTES.length },
          { filename: 'sello.png', type: 'image/png', size: BYTES.length },
        ],
      }),
    ]);
  });

  it.each([
    ['a container of another company', 2501],
    ['no container', 0],
  ])('refuses %s with 404', async (_label, containerId) => {
    // The catch turns the rejection into a value; if the call succeeded, the incident itself would
    // land in `error` and the 404 check would fail.
    const error = await containersService
      .createIncident(containerId, { type: 'GOLPE', description: 'x' })
      .catch((e: unknown) => e);
    expect(getErrorStatus(error)).toBe(404);
  });

  // Container 1501 exists, so the 404 comes from the incident id alone.
  it('refuses a photo of an incident that does not exist', async () => {
    const error = await containersService
      .uploadIncidentPhoto(1501, 999999, PHOTO)
      .catch((e: unknown) => e);
    expect(getErrorStatus(error)).toBe(404);
  });
});
