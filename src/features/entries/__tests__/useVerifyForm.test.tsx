/*
 * Tests the form hook that turns typed boxes, loose pieces and a note into a verification batch.
 * The write actions and the location flow are mocked, so what is checked is the form's own part:
 * what it passes on, when it empties its fields, which buttons wait and where it goes afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { router } from '@/core/navigation/router';
import { ROUTES } from '@/core/navigation/routes';
import { entryLine } from '@test/entries';

import { useVerifyActions, type VerifyActions } from '../useVerifyActions';
import { useVerifyForm } from '../useVerifyForm';

jest.mock('@/core/navigation/router', () => ({ router: { replace: jest.fn() } }));
// Fixed on trip mode, so the putaway step has one known destination.
jest.mock('../useLocationFlow', () => ({
  useLocationFlow: () => ({ tripMode: true, route: '/(root)/entries/trip', warehouseId: 3 }),
}));
jest.mock('../useVerifyActions', () => ({ useVerifyActions: jest.fn() }));

const actions: VerifyActions = {
  sending: false,
  closing: false,
  recounting: false,
  sendBatch: jest.fn(),
  close: jest.fn(),
  recount: jest.fn(),
};
const useActionsMock = jest.mocked(useVerifyActions);

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because the table of waiting writes replaces this return value, and
  // clearing mocks does not undo that.
  useActionsMock.mockReturnValue(actions);
});

/** The form of a line of 12 per box, with "1" box and "3" loose typed and a note. */
function typed(fields = {}) {
  const line = entryLine(7, { qtyPerBox: 12, quantityPieces: 24, ...fields });
  const hook = renderHook(() => useVerifyForm(line));
  act(() => {
    hook.result.current.setBulksText('1');
    hook.result.current.setLooseText('3');
    hook.result.current.setNotes('caja rota');
  });
  return { line, ...hook };
}

describe('useVerifyForm', () => {
  it.each([
    ['empties the fields once the batch went through', true, ['', '', '']],
    ['keeps what was typed when the batch was refused', false, ['1', '3', 'caja rota']],
  ])('%s', async (_, accepted, fields) => {
    const { line, result } = typed();
    // Taken before sending, since an accepted batch empties the fields and the hook then reads a
    // different batch.
    const batch = result.current.batch;
    // One box of 12 plus 3 loose pieces.
    expect(batch.pieces).toBe(15);
    jest.mocked(actions.sendBatch).mockResolvedValueOnce(accepted);
    await act(() => result.current.send(-1));
    expect(actions.sendBatch).toHaveBeenCalledWith(line, batch, -1, 'caja rota');
    const { bulksText, looseText, notes } = result.current;
    expect([bulksText, looseText, notes]).toEqual(fields);
  });

  // A batch needs something typed, while closing needs pieces already verified, so a typed 2 with
  // 0 verified allows only the batch. Either write in flight blocks both.
  it.each([
    ['nothing typed', { sending: false }, '', 0, true, true],
    ['a batch typed, nothing verified', { sending: false }, '2', 0, false, true],
    ['a batch typed and pieces verified', { sending: false }, '2', 5, false, false],
    ['a batch in flight', { sending: true }, '2', 5, true, true],
    ['the closing in flight', { closing: true }, '2', 5, true, true],
  ])('which writes wait with %s', (_, state, loose, verified, batchOff, closeOff) => {
    // Each row names just the flag it raises; the others keep the idle values of the shared
    // actions.
    useActionsMock.mockReturnValue({ ...actions, ...state });
    const line = entryLine(7, { quantityVerifiedPieces: verified });
    const { result } = renderHook(() => useVerifyForm(line));
    act(() => result.current.setLooseText(loose));
    expect(result.current.batchDisabled).toBe(batchOff);
    expect(result.current.closeDisabled).toBe(closeOff);
  });

  it('closes with the note and goes on to the putaway screen of the warehouse', async () => {
    const { line, result } = typed();
    await act(() => result.current.close());
    expect(actions.close).toHaveBeenCalledWith(line, 'caja rota');
    // The line id travels as text in the route parameters, so 7 is expected as '7'.
    act(() => result.current.putAway());
    expect(router.replace).toHaveBeenCalledWith({
      pathname: ROUTES.entries.trip,
      params: { detailId: '7' },
    });
  });
});
