/*
 * Tests the screen that starts the unloading of an entry: which warehouse is preselected, when
 * starting is allowed and what a start leaves in the store and the router. The operator helper
 * sets up which warehouses the user may receive in, and renderStart then puts the entry in the
 * store and opens the screen. The warehouses arrive asynchronously, so a flush has to come before
 * the first check. The startEntry spy answers like a server that accepted the chosen warehouse,
 * unless a test replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { containersService } from '@/features/entries/containers.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { entriesService } from '@/features/entries/entries.service';
import type { Entry } from '@/features/entries/types';
import { warehouseShell, useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { warehousesService } from '@/features/warehouses/warehouses.service';
import { entryLine, entryOf } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flushRounds as flush, toastNow } from '@test/screenActions';

import { EntryStart } from '../EntryStart';

const CENTRAL = warehouseShell(1, 'Bodega Central');
const NORTE = warehouseShell(2, 'Depósito Norte');
const SUR = warehouseShell(3, 'Centro Sur');

/** The warehouses store as `ensureSelectedWarehouse` leaves it for this operator. */
function operator(assignedId: number | null, listed = [CENTRAL, NORTE, SUR]) {
  // An assigned operator gets just that warehouse in the list; an operator without an assignment
  // gets the whole list.
  const warehouses = assignedId === null ? listed : listed.filter((w) => w.id === assignedId);
  // Starts out empty, so the screen sees its options only after it has called
  // ensureSelectedWarehouse itself.
  useWarehousesStore.setState({
    selectedWarehouse: null,
    warehouses: [],
    assignedWarehouseId: null,
    // Replaces the store's own action. It returns null for an operator who is free to choose, and
    // also when the assigned id is not among the listed warehouses.
    ensureSelectedWarehouse: async () => {
      useWarehousesStore.setState({ assignedWarehouseId: assignedId, warehouses });
      return assignedId === null ? null : (warehouses[0] ?? null);
    },
  });
}

/**
 * Fields passed in win over the defaults, so a test can set the planned warehouse, the lines or
 * the container. Call operator() first: the screen asks for the warehouses once it is mounted.
 */
function renderStart(entry: Partial<Entry>) {
  useEntriesStore.getState().beginSession(entryOf({ id: 9, status: 'Creada', ...entry }));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/index': () => <Text>list</Text>,
      '(root)/entries/start': EntryStart,
      '(root)/entries/detail': () => <Text testID="hub">hub</Text>,
    },
    { initialUrl: '/entries' },
  );
  // Breaks up repeated pushes, because the router drops one equal to the last push of the previous
  // test. It also keeps the list beneath the start screen, which the check on replacing relies on.
  act(() => appRouter.navigate(ROUTES.entries.index));
  act(() => appRouter.push(ROUTES.entries.start));
}

/**
 * Gives the test ids of the chosen rows, or an empty array when none is chosen, so one comparison
 * proves both which row is marked and that no other is.
 */
const chosen = () =>
  screen.queryAllByTestId(/^entry-start-option-\d+-chosen$/).map((el) => el.props.testID);
const submit = () => screen.getByRole('button', { name: 'Iniciar descarga' });

let startEntry: jest.SpyInstance;
let getWarehouses: jest.SpyInstance;

beforeEach(() => {
  scannerControls.reset();
  useToastStore.getState().hide();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Echoes the id and warehouse it was called with, so the started entry in the store reflects the
  // choice made on screen.
  startEntry = jest
    .spyOn(entriesService, 'startEntry')
    .mockImplementation(async (id, warehouseId) =>
      entryOf({ id, warehouseId, status: 'En descarga' }),
    );
  // Spied on without a fake answer here; the test that needs the company's warehouses sets one
  // itself.
  getWarehouses = jest.spyOn(warehousesService, 'getWarehouses');
});

// Puts the services back but not the stores. The faked ensureSelectedWarehouse stays until the
// next operator() call, so a test has to call it before rendering.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('which warehouse', () => {
  // A planned id of 0 means nothing is planned. An assignment decides the row; if another
  // warehouse is planned, the row stays marked but starting is blocked. A free operator gets the
  // planned row, or no row when it is not listed, and may still start there: planned 8 has no row,
  // yet the button is enabled. With nothing planned a choice has to be made first.
  it.each([
    // assigned, planned → chosen row, banner, start enabled
    ['assigned and planned alike', 2, 2, ['entry-start-option-2-chosen'], null, true],
    ['assigned, nothing planned', 2, 0, ['entry-start-option-2-chosen'], null, true],
    ['assigned to another warehouse', 2, 1, ['entry-start-option-2-chosen'], 'blocked', false],
    ['free to choose, planned listed', null, 3, ['entry-start-option-3-chosen'], null, true],
    ['free to choose, nothing planned', null, 0, [], null, false],
    ['free to choose, planned not listed', null, 8, [], null, true],
  ])('%s', async (_label, assigned, planned, rows, banner, enabled) => {
    operator(assigned);
    renderStart({ warehouseId: planned });
    await flush();
    expect(chosen()).toEqual(rows);
    expect(screen.queryByTestId('entry-start-blocked') !== null).toBe(banner === 'blocked');
    // The correction notice belongs to a choice the user made, so it must not show right after
    // opening, whatever the preselection.
    expect(screen.queryByTestId('entry-start-corrected')).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('the blocked entry names the assigned warehouse and no row can be tapped', async () => {
    operator(2);
    renderStart({ warehouseId: 1 });
    await flush();
    expect(screen.getByTestId('entry-start-blocked')).toHaveTextContent(
      'Esta entrada es de otra bodega. Vos tenés asignada Depósito Norte y solo podés recibir ahí. Pedí que reasignen la entrada o tu bodega.',
    );
    expect(screen.getByTestId('entry-start-option-2')).toBeDisabled();
    // Pressing anyway must send nothing; the banner alone would not stop a start.
    fireEvent.press(submit());
    expect(startEntry).not.toHaveBeenCalled();
  });

  // Warehouse 3 is planned and preselected. Tapping row 1 moves the choice, and the notice names
  // the warehouse the entry will be changed to.
  it('choosing another row than the planned one warns that the entry is corrected', async () => {
    operator(null);
    renderStart({ warehouseId: 3 });
    await flush();
    expect(screen.getByTestId('entry-start-option-3-planned')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry-start-option-1'));
    expect(chosen()).toEqual(['entry-start-option-1-chosen']);
    expect(screen.getByTestId('entry-start-corrected')).toHaveTextContent(
      'El contenedor llegó a una bodega distinta de la prevista. Al iniciar, la entrada se corrige a Bodega Central.',
    );
  });

  // The code is trimmed first. "NORTE" is found inside "Depósito Norte" whatever its case, and "3"
  // matches the id of the third warehouse.
  it.each([
    ['a part of a name, any case', '  NORTE ', 2],
    ['an id', '3', 3],
  ])('a scanned code chooses by %s', async (_label, code, id) => {
    operator(null);
    renderStart({ warehouseId: 0 });
    await flush();
    act(() => scannerControls.emit(code));
    expect(chosen()).toEqual([`entry-start-option-${id}-chosen`]);
    expect(toastNow()).toMatchObject({ message: 'Bodega seleccionada', variant: 'success' });
  });

  // The planned choice made on opening must survive a failed scan, and the toast quotes the code
  // as it was scanned.
  it('a scanned code no warehouse matches changes nothing', async () => {
    operator(null);
    renderStart({ warehouseId: 1 });
    await flush();
    act(() => scannerControls.emit('Zona X'));
    expect(chosen()).toEqual(['entry-start-option-1-chosen']);
    expect(toastNow()).toMatchObject({
      message: 'Bodega no reconocida',
      detail: 'Ninguna de tus bodegas coincide con "Zona X".',
    });
  });

  // Both sources are empty here: the operator's own list and the company's. The notice is shown,
  // but the planned warehouse 5 is enough to start with.
  it('without a selection list the company warehouses are read; none at all still starts in the planned one', async () => {
    operator(null, []);
    getWarehouses.mockResolvedValue({ data: [], meta: null });
    renderStart({ warehouseId: 5 });
    await flush();
    expect(getWarehouses).toHaveBeenCalledWith(1, 50);
    expect(screen.getByTestId('entry-start-no-options')).toHaveTextContent(
      'No tenés bodegas asignadas. Contactá a tu supervisor.',
    );
    fireEvent.press(submit());
    await flush();
    expect(startEntry).toHaveBeenCalledWith(9, 5);
  });
});

describe('starting', () => {
  it('starts, begins the answer in the store and replaces itself with the hub', async () => {
    operator(2);
    // Leftover trolley lines from earlier work; starting must clear them, which the empty
    // tripLines below proves.
    useEntriesStore.setState({ tripLines: [{ detailId: 1 } as never] });
    renderStart({ warehouseId: 2, details: [entryLine(1), entryLine(2)] });
    await flush();
    expect(screen.getByTestId('entry-start-lines')).toHaveTextContent('2 productos esperados');
    fireEvent.press(submit());
    await flush();
    expect(startEntry).toHaveBeenCalledWith(9, 2);
    expect(screen.getByTestId('hub')).toBeTruthy();
    expect(useEntriesStore.getState()).toMatchObject({
      activeEntry: { id: 9, status: 'En descarga' },
      tripLines: [],
      lastAccessedEntryId: 9,
    });
    expect(toastNow()).toMatchObject({ message: 'Descarga iniciada' });
    // Replaced: one step back is the list.
    act(() => appRouter.back());
    expect(screen.getByText('list')).toBeTruthy();
  });

  // The answer has no entry in it, so the stored one is built from the entry already known, id 9,
  // plus the choice. Nothing was planned, so warehouse 3 can only come from the tapped row.
  it('a start answered without an id opens the hub on the listed entry with the chosen warehouse', async () => {
    operator(null);
    startEntry.mockResolvedValue({ success: true });
    renderStart({ warehouseId: 0 });
    await flush();
    fireEvent.press(screen.getByTestId('entry-start-option-3'));
    fireEvent.press(submit());
    await flush();
    expect(useEntriesStore.getState().activeEntry).toMatchObject({ id: 9, warehouseId: 3 });
  });

  // The server's message becomes the toast's title and the general text its detail. The button
  // must be enabled again so that the start can be retried.
  it('a failed start stays, with the choice, and tells why', async () => {
    operator(2);
    startEntry.mockRejectedValue(httpErrorAnswer(409, { message: 'La entrada ya fue iniciada' }));
    renderStart({ warehouseId: 2 });
    await flush();
    fireEvent.press(submit());
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'La entrada ya fue iniciada',
      detail: 'No se pudo iniciar la descarga',
    });
    expect(screen.queryByTestId('hub')).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

describe('container incidents from the start screen', () => {
  // A containerId of 0 counts as no container, so the press ends in a toast and no incident is
  // created.
  it('an entry without a container says so and never opens the sheet', async () => {
    operator(2);
    const create = jest.spyOn(containersService, 'createIncident');
    renderStart({ warehouseId: 2, containerId: 0 });
    await flush();
    fireEvent.press(screen.getByTestId('entry-start-incident'));
    expect(toastNow()).toMatchObject({ message: 'Entrada sin contenedor' });
    expect(screen.queryByTestId('container-incident-sheet')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  // Differs from the test above just in having a container id, which is enough to open the sheet
  // instead of the toast.
  it('an entry with a container opens the sheet over the screen', async () => {
    operator(2);
    renderStart({ warehouseId: 2, containerId: 70 });
    await flush();
    fireEvent.press(screen.getByTestId('entry-start-incident'));
    expect(screen.getByTestId('container-incident-subtitle')).toHaveTextContent(
      'MSCU0000070 · reportarla no detiene la descarga.',
    );
  });
});
