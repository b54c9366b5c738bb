/*
 * Runs the useTrip hook through planning, creating, placing and leaving a trip, with the flow
 * functions, the confirm dialog, the router and the navigator all mocked. Most tests start from
 * withTrip, which takes the hook through planning and creation as a screen would. The mocked
 * navigation stores the leave listeners that the hook registers, and leave() fires the newest of
 * them to play the part of the navigator.
 */
import { act, renderHook } from '@testing-library/react-native';

import { confirm } from '@/core/confirm';
import { router } from '@/core/navigation/router';
import { flush } from '@test/screenActions';

import { createTrip, placeTripLine } from '../tripFlow';
import type { PlannedLine } from '../tripPlan';
import type { Trip } from '../types';
import { useTrip } from '../useTrip';

type Listener = (event: { preventDefault(): void; data: { action: string } }) => void;
/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockListeners: Listener[] = [];
const mockDispatch = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({
    addListener: (name: string, listener: Listener) => {
      if (name === 'beforeRemove') mockListeners.push(listener);
      // Unsubscribing does nothing here, so listeners that the hook has replaced stay in the list.
      return () => undefined;
    },
    dispatch: mockDispatch,
  }),
}));
jest.mock('@/core/confirm', () => ({ confirm: jest.fn() }));
jest.mock('@/core/navigation/router', () => ({ router: { back: jest.fn() } }));
jest.mock('../tripFlow', () => ({
  createTrip: jest.fn(),
  sendTrip: jest.fn(),
  placeTripLine: jest.fn(),
}));

const confirmMock = jest.mocked(confirm);
const createMock = jest.mocked(createTrip);
const placeMock = jest.mocked(placeTripLine);

/**
 * Two unconfirmed details give the 2 unplaced lines that the leave question has to mention.
 */
const TRIP: Trip = {
  id: 40,
  sentAt: '2025-05-10T09:00:00Z',
  details: [41, 42].map((id) => ({
    id,
    productSku: 'SKU-1',
    productName: 'Producto 1',
    quantityPieces: 12,
    confirmedAt: null,
  })),
} as Trip;
const PLANNED = { detail: { id: 1 }, pieces: 12 } as unknown as PlannedLine;

/** The trip hook holding TRIP, created from one planned line. */
async function withTrip() {
  createMock.mockResolvedValueOnce(TRIP);
  const hook = renderHook(() => useTrip());
  // Adding and creating need separate act calls: create is then read from the render that already
  // holds the planned line.
  act(() => hook.result.current.addPlanned(PLANNED));
  await act(() => hook.result.current.create());
  return hook;
}

/** Fires the navigator's leave event; says whether leaving was held back. */
function leave(): boolean {
  const preventDefault = jest.fn();
  // The last listener registered is the one that belongs to the current state of the hook; earlier
  // ones may still close over a render without a trip.
  mockListeners.at(-1)!({ preventDefault, data: { action: 'GO_BACK' } });
  return preventDefault.mock.calls.length > 0;
}

beforeEach(() => {
  // Emptied in place, because the mocked navigation pushes into this same array.
  mockListeners.length = 0;
  jest.clearAllMocks();
});

describe('useTrip', () => {
  it('creates the trip from the planned lines and empties the plan', async () => {
    const { result } = await withTrip();
    expect(createMock).toHaveBeenCalledWith([PLANNED], expect.anything());
    expect(result.current.trip).toBe(TRIP);
    expect(result.current.planned).toEqual([]);
    expect(result.current.unplaced).toBe(2);
  });

  it('lets the screen go freely while no trip exists', () => {
    renderHook(() => useTrip());
    expect(leave()).toBe(false);
    expect(confirmMock).not.toHaveBeenCalled();
  });

  it.each([
    ['stays', false, 0],
    ['leaves', true, 1],
  ])('asks before leaving a trip with lines to place, and %s on the answer', async (_, yes, n) => {
    await withTrip();
    confirmMock.mockResolvedValueOnce(yes);
    // Leaving has to be held back synchronously, before the user has answered, since the navigator
    // does not wait for a promise.
    expect(leave()).toBe(true);
    // Lets the answer of the confirm dialog reach the hook before dispatch is counted.
    await flush();
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Quedan 2 línea(s) sin ubicar') }),
    );
    // On a yes the stopped action is dispatched once, by the hook; on a no nothing is.
    expect(mockDispatch).toHaveBeenCalledTimes(n);
  });

  it('finishing goes back without asking', async () => {
    const { result } = await withTrip();
    // The navigator removes the screen while the back call runs, before any render.
    let held: boolean | undefined;
    // The trip still has unplaced lines at this moment, and a state update made by finish has not
    // been rendered yet. The listener must therefore learn in some other way that leaving was
    // already decided.
    jest.mocked(router.back).mockImplementationOnce(() => {
      held = leave();
    });
    act(() => result.current.finish());
    expect(held).toBe(false);
    expect(confirmMock).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the chosen line and its code when the place was refused', false, 41, 'C-12-04'],
    ['lets the line and its code go once it was placed', true, null, ''],
  ])('%s', async (_, placed, selectedAfter, codeAfter) => {
    const { result } = await withTrip();
    act(() => result.current.toggleLine(41));
    act(() => result.current.setCode('C-12-04'));
    placeMock.mockResolvedValueOnce({ trip: TRIP, placed });
    // The spaces around the code must be gone by the time it reaches placeTripLine.
    await act(() => result.current.place(' C-12-04 '));
    expect(placeMock).toHaveBeenCalledWith(TRIP, 41, 'C-12-04');
    expect(result.current.selectedId).toBe(selectedAfter);
    expect(result.current.code).toBe(codeAfter);
    // Cleared in both outcomes, or a refused line would go on looking as if it were being placed.
    expect(result.current.placingId).toBeNull();
  });

  // Each missing half is tried alone: first a code with no line chosen, then a chosen line with a
  // code made only of spaces.
  it('places nothing without a chosen line or a code', async () => {
    const { result } = await withTrip();
    await act(() => result.current.place('C-12-04'));
    act(() => result.current.toggleLine(41));
    await act(() => result.current.place('   '));
    expect(placeMock).not.toHaveBeenCalled();
  });

  it.each([
    [true, []],
    [false, [PLANNED]],
  ])('discarding the plan empties it only when confirmed (%s)', async (yes, left) => {
    const { result } = renderHook(() => useTrip());
    act(() => result.current.addPlanned(PLANNED));
    confirmMock.mockResolvedValueOnce(yes);
    await act(() => result.current.discardAll());
    expect(result.current.planned).toEqual(left);
  });
});
