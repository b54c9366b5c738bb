/*
 * Runs the location look-up hook against a spied scanLocation and checks which answers reach the
 * caller's callbacks, the field's text and the toast. One helper builds the options with mock
 * callbacks, and deferred promises let a test choose when and in which order answers arrive. The
 * toast store is shared, so it is cleared before each test and a toast found later belongs to that
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToastStore } from '@/core/toast';
import { deferred } from '@test/deferred';
import { toastNow as toast } from '@test/screenActions';

import type { LocationRef } from '../types';
import { useLocationLookup, type LocationLookupOptions } from '../useLocationLookup';
import { warehousesService } from '../warehouses.service';

const A1: LocationRef = { id: 7, code: 'A-01', name: 'Pasillo A' } as LocationRef;

function options(changes: Partial<LocationLookupOptions> = {}): LocationLookupOptions {
  return {
    warehouseId: () => 3,
    onFound: jest.fn(),
    onMissed: jest.fn(),
    onTyped: jest.fn(),
    readyTitle: 'Lista',
    notFoundText: (code) => `No hay "${code}"`,
    outlivesScreen: false,
    ...changes,
  };
}

beforeEach(() => useToastStore.setState({ current: null }));
afterEach(() => jest.restoreAllMocks());

it('looks the trimmed code up in the given warehouse and shows the code found', async () => {
  const scan = jest.spyOn(warehousesService, 'scanLocation').mockResolvedValue(A1);
  // Built outside the render callback, so that every render gets the same mocks and the test can
  // inspect them afterwards.
  const given = options();
  const { result } = renderHook(() => useLocationLookup(given));
  await act(() => result.current.lookUp('  a-01 '));
  expect(scan).toHaveBeenCalledWith(3, 'a-01');
  expect(given.onFound).toHaveBeenCalledWith(A1);
  // The text becomes the code of the location found, 'A-01', not the 'a-01' that was typed.
  expect(result.current).toMatchObject({ text: 'A-01', lookingUp: false });
  expect(toast()).toMatchObject({ message: 'Lista', detail: 'Pasillo A', variant: 'success' });
});

it.each([
  ['an empty code', '  ', () => 3],
  ['no warehouse', 'A-01', () => null],
])('ignores %s', async (_name, code, warehouseId) => {
  const scan = jest.spyOn(warehousesService, 'scanLocation');
  const { result } = renderHook(() => useLocationLookup(options({ warehouseId })));
  await act(() => result.current.lookUp(code));
  expect(scan).not.toHaveBeenCalled();
});

it('a location refused by the caller keeps the scanned text and shows no success', async () => {
  jest.spyOn(warehousesService, 'scanLocation').mockResolvedValue(A1);
  // Only an explicit false refuses the location: the plain mocks of the first test return
  // undefined and that look-up counts as a success.
  const { result } = renderHook(() => useLocationLookup(options({ onFound: () => false })));
  await act(() => result.current.lookUp('a-01'));
  expect(result.current.text).toBe('a-01');
  expect(toast()).toBeNull();
});

it('only the newest look-up answers; typing over drops the one under way', async () => {
  const first = deferred<LocationRef>();
  const second = deferred<LocationRef>();
  jest
    .spyOn(warehousesService, 'scanLocation')
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  const given = options();
  const { result } = renderHook(() => useLocationLookup(given));
  let pending!: Promise<void>;
  // The void makes the act callback return nothing, so act does not wait for a promise that is
  // still open.
  act(() => void (pending = result.current.lookUp('OLD')));
  act(() => void result.current.lookUp('NEW'));
  // The older answer arrives while 'NEW' is still open. It must neither reach onFound nor switch
  // lookingUp off, which now belongs to the newer look-up.
  await act(async () => first.resolve({ ...A1, code: 'OLD' }));
  await act(() => pending);
  expect(given.onFound).not.toHaveBeenCalled();
  expect(result.current.lookingUp).toBe(true);
  // Typing ends the second look-up at once, so its later rejection calls no onMissed and leaves
  // the typed 'N' in place.
  act(() => result.current.typeText('N'));
  expect(given.onTyped).toHaveBeenCalled();
  await act(async () => second.reject(new Error('lost')));
  expect(given.onMissed).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ text: 'N', lookingUp: false });
});

// Each row gives outlivesScreen and the expected number of onMissed calls; the toast follows the
// same number, absent for 0 and present for 1.
it.each([
  ['counts', true, 1],
  ['is dropped', false, 0],
])('an answer after the screen is gone %s as the caller asks', async (_name, outlives, calls) => {
  const answer = deferred<LocationRef>();
  jest.spyOn(warehousesService, 'scanLocation').mockReturnValue(answer.promise);
  const given = options({ outlivesScreen: outlives });
  const { result, unmount } = renderHook(() => useLocationLookup(given));
  let pending!: Promise<void>;
  act(() => void (pending = result.current.lookUp('A-01')));
  unmount();
  answer.reject(new Error('not found'));
  // Waiting here also shows that lookUp handles the failure itself: a rejection passed on would
  // fail the test.
  await pending;
  expect(given.onMissed).toHaveBeenCalledTimes(calls);
  expect(toast() === null).toBe(calls === 0);
});
