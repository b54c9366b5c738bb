/*
 * Drives the ScanLocation screen inside a small route tree and checks how zones are listed, how a
 * scanned or typed code leads to the register, and how an inventory is finished. The load asks for
 * zone progress first and turns to the locations summary when that gives nothing. A code is
 * matched against the listed zones before the server is asked, and finishing goes through the
 * confirm store before the request and the return to the inventory list. Deferred answers hold a
 * request open where the state in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import type { User } from '@/features/auth/auth.service';
import { countService } from '@/features/count/count.service';
import type { Inventory, ZoneProgress } from '@/features/count/types';
import { useAuthStore } from '@/features/auth/authStore';
import { useCountStore } from '@/features/count/countStore';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, scan, toastNow } from '@test/screenActions';

import { ScanLocation } from '../ScanLocation';

const INVENTORY: Inventory = {
  id: 1,
  name: 'Inventario General',
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  stats: { total: 9, counted: 2, verified: 0, discrepancies: 1, progressPct: 22 },
};

/**
 * Pending items are derived as total minus counted: zone(103, 'A03', 1, 2) has 1 pending. Keeping
 * counted at or below total avoids a negative figure.
 */
const zone = (
  locationId: number,
  locationCode: string,
  counted: number,
  total: number,
  discrepancyItems = 0,
): ZoneProgress => ({
  locationId,
  locationCode,
  locationName: `Rack ${locationCode}`,
  totalItems: total,
  countedItems: counted,
  pendingItems: total - counted,
  discrepancyItems,
  status: '',
});

/**
 * Prints the route parameters in one string, so a single text check covers the code, name and id
 * handed over by the hub.
 */
function RegisterStub() {
  const { locationCode, locationName, locationId } = useLocalSearchParams();
  return <Text testID="register">{`${locationCode}|${locationName}|${locationId}`}</Text>;
}

function renderHub() {
  const rendered = renderRouter(
    {
      // A real Stack lets the hub navigate to the stub screens, whose texts tell the tests where
      // it went.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/count/scan-location': ScanLocation,
      '(root)/count/register': RegisterStub,
      '(root)/count/summary': () => <Text>summary screen</Text>,
      '(root)/count/found-products': () => <Text>found screen</Text>,
      '(root)/count/index': () => <Text>inventory list</Text>,
    },
    { initialUrl: '/count/scan-location' },
  );
  // The app's router drops a call that repeats the last one within its window (on the real
  // clock): a harmless call of its own keeps the previous test's last call from counting.
  act(() => appRouter.navigate(ROUTES.count.scanLocation));
  return rendered;
}

const user = (roleName: string): User => ({
  id: 1,
  firstname: 'Ana',
  lastname: 'Ruiz',
  email: 'ana@example.test',
  phone: '',
  mustChangePassword: false,
  role: { id: 1, name: roleName },
  companies: [],
});

/**
 * Reads the store at the moment of the call, so it gives the question open right then, or null
 * when there is none.
 */
const question = () => useConfirmStore.getState().current;

let progress: jest.SpyInstance;
let summary: jest.SpyInstance;
let scanLocation: jest.SpyInstance;
let finish: jest.SpyInstance;

beforeEach(() => {
  // Has to run before the spies are installed below, since it would otherwise take them off the
  // service again.
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useConfirmStore.setState({ current: null });
  useCountStore.getState().beginSession(INVENTORY);
  useAuthStore.setState({ user: user('Inventory') });
  // The default list holds one pending zone at 0 of 3 and one counted zone at 2 of 2 with a single
  // difference. Tests wait for row 101 to know the load is over.
  progress = jest
    .spyOn(countService, 'getZonesProgress')
    .mockResolvedValue([zone(101, 'A01-01-01', 0, 3), zone(102, 'A01-02-01', 2, 2, 1)]);
  // The remaining spies have no canned answer and would call through, so a test that reaches one
  // of them sets its own.
  summary = jest.spyOn(countService, 'getLocationsSummary');
  scanLocation = jest.spyOn(countService, 'scanLocation');
  finish = jest.spyOn(countService, 'finishInventory');
});

describe('zone list', () => {
  it('splits pending and counted zones and tells the differences of a counted one', async () => {
    renderHub();
    expect(await screen.findByTestId('zone-row-101')).toBeTruthy();
    expect(screen.getByTestId('zones-pending-count')).toHaveTextContent('1');
    expect(screen.getByTestId('zones-counted-count')).toHaveTextContent('1');
    expect(screen.getByTestId('zone-row-101-figure')).toHaveTextContent('0/3');
    const counted = within(screen.getByTestId('zone-row-102'));
    expect(counted.getByText('Rack A01-02-01 · 1 con diferencia')).toBeTruthy();
    expect(counted.getByText('CONTADA')).toBeTruthy();
    // The summary is a fallback, so a progress list with entries must not cause this second
    // request.
    expect(summary).not.toHaveBeenCalled();
  });

  it('an empty progress list falls back to the summary: every location pending at 0', async () => {
    progress.mockResolvedValue([]);
    summary.mockResolvedValue({
      totalItems: 9,
      locations: [
        { locationId: 1, locationCode: 'K01', itemCount: 4 },
        { locationId: 2, locationCode: 'K02', itemCount: 0 },
        { locationId: 3, locationCode: 'K03', itemCount: 5 },
      ],
    });
    renderHub();
    expect(await screen.findByTestId('zone-row-3')).toBeTruthy();
    expect(screen.getByTestId('zones-pending-count')).toHaveTextContent('3');
    expect(screen.getByTestId('zone-row-1-figure')).toHaveTextContent('0/4');
    // A location with no items reads 0/0 and still counts as pending, which is why the pending
    // figure above is 3 and not 2.
    expect(screen.getByTestId('zone-row-2-figure')).toHaveTextContent('0/0');
    // A summary entry has no name, so the code fills the name's place too and appears twice in the
    // row.
    expect(within(screen.getByTestId('zone-row-3')).getAllByText('K03')).toHaveLength(2);
  });

  it.each([
    [9, 'Sin zonas asignadas'],
    [0, 'Inventario sin productos'],
  ])('both loads failing with %p lines: one toast and the warning %p', async (total, title) => {
    // The session is started again with another total, because that figure picks the warning: 9
    // lines without zones means none are assigned, 0 lines means the inventory has no products.
    useCountStore.getState().beginSession({ ...INVENTORY, stats: { ...INVENTORY.stats, total } });
    progress.mockRejectedValue(new Error('offline'));
    summary.mockRejectedValue(new Error('offline'));
    // Spied before the render so that every toast is counted; two failed requests must still give
    // just one.
    const shown = jest.spyOn(useToastStore.getState(), 'show');
    renderHub();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toastNow()).toMatchObject({ message: 'No se pudieron cargar las zonas' });
  });

  it('every zone counted: the chip under the pending heading and all rows below', async () => {
    progress.mockResolvedValue([zone(101, 'A01', 3, 3), zone(102, 'A02', 2, 2)]);
    renderHub();
    expect(await screen.findByText('Todas las zonas fueron contadas')).toBeTruthy();
    expect(screen.getByTestId('zones-pending-count')).toHaveTextContent('0');
    expect(screen.getByTestId('zones-counted-count')).toHaveTextContent('2');
  });

  it('a load that ends after the screen was left shows nothing', async () => {
    const late = deferred<ZoneProgress[]>();
    // Holds the progress request open, so the screen can be left while its load is still running.
    progress.mockReturnValueOnce(late.promise);
    summary.mockRejectedValue(new Error('offline'));
    renderHub();
    // Navigates with expo-router's own router, which has no part in the repeat filter of the app's
    // router.
    act(() => router.push('/count/summary'));
    await screen.findByText('summary screen');
    // The failure arrives after the hub was left. The fallback would fail as well, so a toast here
    // would mean that a load reports errors for a screen no longer in view.
    await act(async () => late.reject(new Error('offline')));
    expect(toastNow()).toBeNull();
  });
});

describe('taking a location', () => {
  it('a scanned code listed in another letter case opens that zone as listed, with no request', async () => {
    renderHub();
    await screen.findByTestId('zone-row-101');
    scan('a01-01-01');
    // Letter case is ignored in the match, but the register gets the listed spelling together with
    // the zone's name and id 101.
    expect(await screen.findByTestId('register')).toHaveTextContent('A01-01-01|Rack A01-01-01|101');
    expect(scanLocation).not.toHaveBeenCalled();
  });

  it('a typed code the server resolves opens the register with the code as typed', async () => {
    const answer = deferred<{ id: number; code: string; name: string }>();
    scanLocation.mockReturnValue(answer.promise);
    renderHub();
    await screen.findByTestId('zone-row-101');

    // The code is in neither listed zone, so the server has to resolve it; the blanks around it
    // are trimmed before the request.
    fireEvent.changeText(screen.getByTestId('zones-code-input'), '  b02-01-01 ');
    fireEvent.press(screen.getByTestId('zones-code-submit'));
    // The field empties on submit, before the answer, so the text is not there to be sent twice.
    expect(screen.getByTestId('zones-code-input')).toHaveProp('value', '');
    expect(screen.getByText('Buscando ubicación...')).toBeTruthy();
    // A second code while the look-up runs is dropped.
    scan('C01-01-01');
    expect(scanLocation).toHaveBeenCalledTimes(1);
    expect(scanLocation).toHaveBeenCalledWith(1, 'b02-01-01');

    await act(async () => answer.resolve({ id: 205, code: 'B02-01-01', name: 'Rack B2' }));
    // The name and id 205 come from the server, while the code keeps the typed lower case even
    // though the answer spells it B02-01-01.
    expect(await screen.findByTestId('register')).toHaveTextContent('b02-01-01|Rack B2|205');
  });

  it("the field's search key submits the code; the field is read-only until the answer", async () => {
    const answer = deferred<{ id: number; code: string; name: string }>();
    scanLocation.mockReturnValue(answer.promise);
    renderHub();
    await screen.findByTestId('zone-row-101');

    const field = screen.getByTestId('zones-code-input');
    expect(field).toHaveProp('returnKeyType', 'search');
    fireEvent.changeText(field, 'B02-01-01');
    fireEvent(field, 'submitEditing');
    expect(scanLocation).toHaveBeenCalledWith(1, 'B02-01-01');
    // The field is queried again to read the props of the latest render, in which the running
    // look-up has locked it.
    expect(screen.getByTestId('zones-code-input')).toHaveProp('editable', false);

    // A failed look-up must unlock the field too, or no further code could be typed.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByTestId('zones-code-input')).toHaveProp('editable', true);
  });

  it('a code the warehouse does not know shows the not-found toast with the code quoted', async () => {
    scanLocation.mockRejectedValue(httpErrorAnswer(404, { message: 'Ubicación no existe' }));
    renderHub();
    await screen.findByTestId('zone-row-101');
    scan('ZZ-99');
    await flush();
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: 'Ubicación no encontrada',
      detail: 'No se encontró "ZZ-99".',
    });
    expect(screen.queryByText('Buscando ubicación...')).toBeNull();
  });
});

describe('finishing', () => {
  // A partly counted zone is still pending: A01 at 0 of 3 and A03 at 1 of 2 make the 2 in the
  // first message. The question is marked destructive just when such zones remain, because their
  // counts could no longer be entered.
  it.each([
    [
      'with pending zones',
      [zone(101, 'A01', 0, 3), zone(103, 'A03', 1, 2)],
      'Aún quedan 2 zona(s) pendientes de contar. Al finalizar ya no podrás registrar más conteos.',
      true,
    ],
    [
      'with every zone counted',
      [zone(101, 'A01', 3, 3)],
      'Se cerrará el conteo y ya no podrás registrar más cantidades.',
      false,
    ],
  ])('asks %s with its own message', async (_case, zones, message, destructive) => {
    // Both cases contain zone 101, so the same wait works for either list.
    progress.mockResolvedValue(zones);
    finish.mockResolvedValue(null);
    renderHub();
    await screen.findByTestId('zone-row-101');
    fireEvent.press(screen.getByTestId('zones-finish'));
    expect(question()).toMatchObject({
      title: '¿Finalizar inventario?',
      message,
      confirmText: 'Finalizar',
      destructive,
    });
    await act(async () => useConfirmStore.getState().settle(true));
    expect(finish).toHaveBeenCalledWith(1);
    // Success leads away from the hub, and the toast outlives the change of screen because it is
    // kept in a store.
    expect(await screen.findByText('inventory list')).toBeTruthy();
    expect(toastNow()).toMatchObject({ variant: 'success', message: 'Inventario finalizado' });
  });

  it('a refusal sends nothing; a failed finish shows the server words and can be retried', async () => {
    // Rejects one call. The refusal below sends nothing and so does not use it up; it is still
    // there for the confirmed attempt.
    finish.mockRejectedValueOnce(httpErrorAnswer(409, { message: 'El inventario está cerrado' }));
    renderHub();
    await screen.findByTestId('zone-row-101');

    fireEvent.press(screen.getByTestId('zones-finish'));
    await act(async () => useConfirmStore.getState().settle(false));
    expect(finish).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('zones-finish'));
    await act(async () => useConfirmStore.getState().settle(true));
    expect(toastNow()).toMatchObject({
      message: 'El inventario está cerrado',
      detail: 'No se pudo finalizar el inventario',
    });
    // After the failure the button is enabled and no question is left open, so finishing can be
    // started afresh.
    expect(screen.getByTestId('zones-finish')).toBeEnabled();
    expect(question()).toBeNull();
  });
});

describe('roles and missing inventory', () => {
  // Of the roles listed, Inventory is the one that does not get the card to the surplus review.
  it.each([
    ['Inventory', false],
    ['Supervisor', true],
    ['Admin', true],
    ['Organizer', true],
    ['Superadmin', true],
  ])('a user whose role is %p sees the found-products card: %p', async (role, shown) => {
    useAuthStore.setState({ user: user(role) });
    renderHub();
    await screen.findByTestId('zone-row-101');
    // queryByText gives null for a missing card instead of throwing, so one comparison serves both
    // outcomes.
    expect(screen.queryByText('Revisar sobrantes') !== null).toBe(shown);
  });

  it('without an active inventory: no request, the no-inventory notice, codes ignored', async () => {
    useCountStore.getState().reset();
    renderHub();
    await flush();
    expect(progress).not.toHaveBeenCalled();
    // With no request to wait for, a loading indicator would never end; the notice has to take its
    // place.
    expect(screen.queryByTestId('zones-loading')).toBeNull();
    expect(screen.getByTestId('zones-no-inventory')).toBeTruthy();
    // This code would match a zone in the default list, but no list was loaded, and without an
    // inventory there is nothing to look it up in either.
    scan('A01-01-01');
    await flush();
    expect(scanLocation).not.toHaveBeenCalled();
    expect(question()).toBeNull();
  });
});
