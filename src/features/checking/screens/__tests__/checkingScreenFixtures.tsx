// Records, stores and routes around the checking screens under test.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import { useAuthStore } from '@/features/auth';
import { useCheckingStore } from '@/features/checking/checkingStore';
import type { Checking, CheckingDetail } from '@/features/checking/types';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import {
  useWarehouseSheetStore,
  useWarehousesStore,
  warehouseShell,
} from '@/features/warehouses/warehouseStore';

/**
 * Used where a record just needs some non-null time; the tests here depend on its presence, not
 * its value.
 */
export const AT = '2025-06-01T10:00:00Z';

/**
 * A line still to verify, with 0 of 5 pieces. The overrides are spread last, so they win over the
 * defaults, even when a field is explicitly undefined.
 */
export function line(id: number, fields: Partial<CheckingDetail> = {}): CheckingDetail {
  return {
    id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    lotNumber: null,
    palletNumber: null,
    quantityExpected: 5,
    quantityChecked: 0,
    checkedAt: null,
    hasDiscrepancy: false,
    ...fields,
  };
}

export function checking(id: number, fields: Partial<Checking> = {}): Checking {
  return {
    id,
    orderReference: `PED-${id}`,
    statusId: 50,
    status: 'Pendiente',
    startedAt: null,
    finishedAt: null,
    details: [line(id * 10), line(id * 10 + 1)],
    ...fields,
  };
}

/**
 * The caller's fields come after the in-progress ones, so started(4, { finishedAt: AT }) keeps
 * status 51 and its start time and gains an end time.
 */
export const started = (id: number, fields: Partial<Checking> = {}) =>
  checking(id, { statusId: 51, status: 'En proceso', startedAt: AT, ...fields });

/**
 * Captured at module load, before a scene changes the store, so every scene starts from the same
 * auth state.
 */
const initialAuth = useAuthStore.getState();

/** The signed-in user 7 (or none), the warehouse (or none) and its settings. */
export function setScene({
  userId = 7 as number | null,
  warehouse = null as { id: number; name: string } | null,
  config = [] as { key: string; value: string }[],
} = {}) {
  // The true flag replaces the whole state instead of merging, which clears leftovers of an
  // earlier test. The spread of the initial state is what keeps the store's other fields and
  // actions in place.
  useAuthStore.setState(
    {
      ...initialAuth,
      user: userId === null ? null : ({ id: userId, role: { id: 1, name: 'Checker' } } as never),
      companyId: 1,
      isAuthenticated: userId !== null,
    },
    true,
  );
  // Merged, not replaced: fields of this store that aren't listed here survive from one test to
  // the next.
  useWarehousesStore.setState({
    warehouses: warehouse ? [warehouseShell(warehouse.id, warehouse.name)] : [],
    selectedWarehouse: warehouse ? warehouseShell(warehouse.id, warehouse.name) : null,
    assignedWarehouseId: warehouse ? warehouse.id : null,
  });
  useWarehouseSheetStore.getState().close();
  // Settings are keyed by the warehouse id as text, so a numeric id has to be converted before
  // lookup.
  useWarehouseConfigStore.setState({
    byWarehouse: warehouse ? { [String(warehouse.id)]: config } : {},
  });
  useCheckingStore.getState().reset();
  useToastStore.setState({ current: null });
  useConfirmStore.setState({ current: null });
}

export { toastNow as currentToast } from '@test/screenActions';
/**
 * Gives a snapshot taken at the time of the call; call it again after an action instead of keeping
 * the result.
 */
export const currentConfirm = () => useConfirmStore.getState().current;

/** The screen at `path` of the checker folder, with a stub screen for every other route. */
export function renderChecker(
  screens: Record<string, ComponentType>,
  initialUrl: string,
): ReturnType<typeof renderRouter> {
  // Each stub shows a fixed text, which lets a test recognise the route it landed on without
  // mounting the real screen.
  const stub = (text: string) =>
    function Stub() {
      return <Text>{text}</Text>;
    };
  return renderRouter(
    {
      // The tested screens are spread after the stubs, so one with the same route key takes the
      // stub's place.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/checker/index': stub('checking list'),
      '(root)/checker/detail': stub('checking detail'),
      '(root)/checker/check': stub('checking check'),
      other: stub('other screen'),
      ...screens,
    },
    { initialUrl },
  );
}
