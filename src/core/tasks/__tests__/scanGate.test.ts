/*
 * Checks how scans are matched to a line's codes, when a line counts as waiting for a scan, and
 * how the hook gathers confirmations over several scans. The pure functions run through tables of
 * cases built on the shared lines below. The hook is rendered on its own and driven through one
 * sequence, in which each step relies on the confirmations left by the one before.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  isScanMissing,
  isScanRequired,
  matchScanTarget,
  useScanConfirmations,
  type ScanTarget,
} from '../scanGate';

type Key = 'location' | 'product';

const LINE: ScanTarget<Key>[] = [
  { key: 'location', code: 'A01-02-03' },
  { key: 'product', code: 'arz-1kg' },
];
/**
 * Both codes normalise to 'X1', so either target could answer the scan.
 */
const SAME_CODE: ScanTarget<Key>[] = [
  { key: 'location', code: 'X1' },
  { key: 'product', code: 'x1' },
];
/**
 * The spaces trim to an empty code, which makes the product unscannable.
 */
const NO_SKU: ScanTarget<Key>[] = [
  { key: 'location', code: 'A01-02-03' },
  { key: 'product', code: '  ' },
];
// A line whose product alone is scanned.
const product = (code: string | null): ScanTarget<Key>[] => [{ key: 'product', code }];

describe('matchScanTarget', () => {
  // A match needs the whole code: 'ARZ-1K' is only the beginning of 'arz-1kg' and gives null. An
  // empty scan gives null even against an empty code, because matchScanTarget returns before
  // comparing the two.
  it.each([
    ['a01-02-03', LINE, 'location'],
    ['  ARZ-1KG ', LINE, 'product'],
    ['ARZ-1K', LINE, null],
    ['', LINE, null],
    ['   ', NO_SKU, null],
    // The order of the targets decides a code equal to both.
    ['X1', SAME_CODE, 'location'],
    [' abc-1 ', product('ABC-1'), 'product'],
    ['ABC-1', product('abc-1'), 'product'],
    ['ABC-2', product('ABC-1'), null],
    ['', product(''), null],
    ['ABC', product(null), null],
  ] as const)('%j against the line gives %p', (code, targets, key) => {
    expect(matchScanTarget(code, targets)).toBe(key);
  });
});

describe('isScanRequired and isScanMissing', () => {
  // With LINE and only the location confirmed, the product still carries 'arz-1kg' and has no
  // entry in confirmed, so the line stays missing.
  it.each([
    // required by the warehouse, targets, confirmed → required for the line, missing
    [false, LINE, {}, false, false],
    [true, LINE, {}, true, true],
    [true, LINE, { location: true }, true, true],
    [true, LINE, { location: true, product: true }, true, false],
    // A line without a product code waits for its location only.
    [true, NO_SKU, { location: true }, true, false],
    [true, NO_SKU, {}, true, true],
    [true, product('ABC'), {}, true, true],
    [true, product('ABC'), { product: true }, true, false],
    [false, product('ABC'), {}, false, false],
    // A line no scan can confirm is not held back.
    [true, product(null), {}, false, false],
    [true, product('  '), {}, false, false],
  ] as const)(
    'required %p, %j, confirmed %j → required %p, missing %p',
    (byWarehouse, targets, confirmed, required, missing) => {
      const line = targets as ScanTarget<Key>[];
      expect(isScanRequired(byWarehouse, line)).toBe(required);
      expect(isScanMissing(byWarehouse, line, confirmed)).toBe(missing);
    },
  );
});

describe('useScanConfirmations', () => {
  it('keeps each confirmation and ignores a code that matches nothing', () => {
    // LINE is one constant array, so its identity holds across renders and the hook's memoised
    // scan is not rebuilt.
    const { result } = renderHook(() => useScanConfirmations(LINE, true));
    expect(result.current.missing).toBe(true);
    // Holds what scan returns inside act, so that it can be checked once the state update has been
    // rendered.
    let matched: Key | null = null;
    act(() => {
      matched = result.current.scan('a01-02-03');
    });
    expect(matched).toBe('location');
    act(() => {
      // Read from result.current again, because each render replaces the object the hook returned.
      matched = result.current.scan('NADA');
    });
    expect(matched).toBeNull();
    expect(result.current.confirmed).toEqual({ location: true });
    expect(result.current.missing).toBe(true);
    act(() => {
      result.current.scan('ARZ-1KG');
    });
    expect(result.current.confirmed).toEqual({ location: true, product: true });
    expect(result.current.missing).toBe(false);
  });
});
