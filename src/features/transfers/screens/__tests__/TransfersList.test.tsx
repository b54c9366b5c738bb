/*
 * Mounts the transfers list under a small in-memory router, with the service's list call replaced
 * by a spy, and checks what the screen shows while loading, after a failed load and after an empty
 * answer. The toast, the selected warehouse and its settings live in shared stores that outlast a
 * test, so they are set again before each one. A test queues the spy's answer before it renders or
 * navigates, then calls settle so that the request and the timers have run before it looks at the
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useToastStore } from '@/core/toast';
import { transfersService } from '@/features/transfers/transfers.service';
import type { Transfer } from '@/features/transfers/types';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import { useWarehousesStore, warehouseShell } from '@/features/warehouses/warehouseStore';
import { deferred } from '@test/deferred';

import { TransfersList } from '../TransfersList';

/**
 * Neither sent nor received, and leaving warehouse 1: with that warehouse selected, tabOf answers
 * 'send', because w equals warehouseFromId and both times are null.
 */
const transfer = (id: number): Transfer => ({
  id,
  productName: `Producto ${id}`,
  lotNumber: null,
  warehouseFromId: 1,
  warehouseFromName: 'Bodega Central',
  warehouseToId: 2,
  warehouseToName: 'Depósito Norte',
  quantityRequested: 10,
  quantitySent: null,
  quantityReceived: null,
  sentAt: null,
  receivedAt: null,
  status: null,
});

type Page = Awaited<ReturnType<typeof transfersService.getTransfers>>;
const page = (list: Transfer[]): Page => ({ data: list, meta: null });

let getTransfers: jest.SpyInstance;

function renderList() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/transfers/index': TransfersList,
      // Somewhere else to go, so that the first test can leave the list with replace and open it
      // anew with push.
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/transfers' },
  );
}

/**
 * Moves Jest's fake timers 20 ms inside act, so state updates made by settled promises are applied
 * before the assertions run.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));

beforeEach(() => {
  jest.restoreAllMocks();
  useToastStore.setState({ current: null });
  useWarehousesStore.setState({
    warehouses: [warehouseShell(1, 'Bodega Central')],
    selectedWarehouse: warehouseShell(1, 'Bodega Central'),
    assignedWarehouseId: 1,
  });
  // The settings store sends no request for a cached list, even an empty one, so this entry counts
  // as settings already loaded.
  useWarehouseConfigStore.setState({ byWarehouse: { '1': [] } });
  getTransfers = jest.spyOn(transfersService, 'getTransfers');
});

describe('TransfersList', () => {
  it('opened again shows the spinner, never the rows of the previous visit', async () => {
    getTransfers.mockResolvedValueOnce(page([transfer(7)]));
    renderList();
    await settle();
    expect(screen.getByTestId('transfer-row-7')).toBeTruthy();
    act(() => router.replace('/other'));
    await settle();

    // This promise is never settled, which holds the second visit in its loading state; an answer
    // would have replaced the spinner before the check.
    getTransfers.mockReturnValueOnce(deferred<Page>().promise);
    act(() => router.push('/transfers'));
    await settle();
    expect(screen.getByTestId('transfers-loading')).toBeTruthy();
    expect(screen.queryByTestId('transfer-row-7')).toBeNull();
  });

  it('a failed first load says so instead of "No hay transferencias en esta lista."', async () => {
    getTransfers.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    renderList();
    await settle();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudieron cargar las transferencias',
    });
    // Anchored at the end only: other text may come before the message inside the same element.
    expect(screen.getByTestId('transfers-load-failed')).toHaveTextContent(
      /No se pudieron cargar las transferencias$/,
    );
    expect(screen.queryByText('No hay transferencias en esta lista.')).toBeNull();
  });

  it('an answer with no rows shows the empty text', async () => {
    getTransfers.mockResolvedValue(page([]));
    renderList();
    await settle();
    expect(screen.getByTestId('transfers-empty')).toHaveTextContent(
      /No hay transferencias en esta lista\.$/,
    );
  });
});
