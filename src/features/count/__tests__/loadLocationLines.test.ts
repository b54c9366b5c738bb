/*
 * Pins what loadLocationLines does with an answer, a failure and an answer that came too late. The
 * tests replace countService.getDetailsByLocation, run the loader against the real count and toast
 * stores, and then read those stores back. The third argument is the loader's check for being
 * current: the stores may change only while it returns true.
 */
import { useToastStore } from '@/core/toast';
import { httpErrorAnswer } from '@test/fakes/httpError';

import { countService } from '../count.service';
import { useCountStore } from '../countStore';
import type { InventoryDetail } from '../types';
import { loadLocationLines } from '../useCountRegister';

const line = (id: number, status: string): InventoryDetail =>
  ({ id, status, productSku: `SKU-${id}` }) as InventoryDetail;

/**
 * Reduces the store to ids, so one toEqual covers both the active location and how its lines are
 * split.
 */
const held = () => {
  const state = useCountStore.getState();
  return {
    location: state.activeLocationId,
    pending: state.pendingDetails.map((l) => l.id),
    completed: state.completedDetails.map((l) => l.id),
  };
};

beforeEach(() => {
  jest.restoreAllMocks();
  useToastStore.getState().hide();
  useCountStore.getState().reset();
  useCountStore.getState().setLocationDetails(9, [line(90, 'pendiente')]);
});

describe('loadLocationLines', () => {
  it.each([
    ['a list', [line(1, 'pendiente'), line(2, 'contado')], { pending: [1], completed: [2] }],
    ['no list', { data: [] }, { pending: [], completed: [] }],
  ])('stores the location with %s as its lines', async (_case, answer, lists) => {
    // The cast lets the second row answer { data: [] }, which is not the array the method is typed
    // to return.
    jest.spyOn(countService, 'getDetailsByLocation').mockResolvedValue(answer as never);
    await expect(loadLocationLines(1, 116, () => true)).resolves.toBe(true);
    expect(held()).toEqual({ location: 116, ...lists });
  });

  it('an answer that is no longer current leaves the store and tells nothing', async () => {
    jest.spyOn(countService, 'getDetailsByLocation').mockResolvedValue([line(1, 'pendiente')]);
    await expect(loadLocationLines(1, 116, () => false)).resolves.toBe(false);
    expect(held()).toEqual({ location: 9, pending: [90], completed: [] });

    // The same stale caller now meets a failure. The toast was hidden before the test, so null
    // proves that none was shown.
    jest.spyOn(countService, 'getDetailsByLocation').mockRejectedValue(httpErrorAnswer(500));
    await loadLocationLines(1, 116, () => false);
    expect(useToastStore.getState().current).toBeNull();
  });

  it('a failure while current is told and keeps what the store held', async () => {
    jest.spyOn(countService, 'getDetailsByLocation').mockRejectedValue(httpErrorAnswer(500));
    await expect(loadLocationLines(1, 116, () => true)).resolves.toBe(false);
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudieron cargar los productos de la ubicación',
    });
    expect(held()).toEqual({ location: 9, pending: [90], completed: [] });
  });
});
