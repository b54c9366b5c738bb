/*
 * Table-driven tests of the rules task screens share: starting a task with a pause as fallback,
 * and deciding when a scan is listened to, matched or still required. The start tests feed
 * scripted outcomes through fake callbacks and compare the recorded attempts, question, reports
 * and busy changes. The scan tests call plain functions and need no setup.
 */
import { codeMatches, scanGate, scanListening } from '../scanGate';
import { startWithPauseFallback } from '../startWithPauseFallback';

describe('startWithPauseFallback', () => {
  const fail = new Error('refused');

  // Columns after the label: the outcome of each start, the operator's reply (null when no
  // question is expected), the result, the pauseCurrent values sent, and the number of failures
  // reported.
  it.each([
    ['the first start succeeds', ['ok'], null, 'started', [false], 0],
    ['the operator declines the pause', ['fail'], false, 'declined', [false], 0],
    ['the second start succeeds', ['fail', 'ok'], true, 'started', [false, true], 0],
    ['the second start fails too', ['fail', 'fail'], true, 'failed', [false, true], 1],
  ] as const)('%s', async (_label, answers, agree, outcome, sent, failures) => {
    const calls: boolean[] = [];
    const busy: boolean[] = [];
    const asked = jest.fn(async () => agree === true);
    const onStarted = jest.fn();
    const onFailed = jest.fn();
    const result = await startWithPauseFallback({
      start: async (pauseCurrent) => {
        calls.push(pauseCurrent);
        // The call is recorded first, so the length less one is the index of this attempt: the
        // second call reads answers[1].
        if (answers[calls.length - 1] === 'fail') throw fail;
        return { id: 1 };
      },
      // A failed expectation in here rejects the whole run, so asking while still busy fails the
      // test.
      askToPause: async () => {
        // Busy is off while the operator answers.
        expect(busy.at(-1)).toBe(false);
        return asked();
      },
      onStarted,
      onFailed,
      setBusy: (value) => busy.push(value),
    });
    expect(result).toBe(outcome);
    expect(calls).toEqual(sent);
    expect(asked).toHaveBeenCalledTimes(agree === null ? 0 : 1);
    expect(onStarted).toHaveBeenCalledTimes(outcome === 'started' ? 1 : 0);
    expect(onFailed).toHaveBeenCalledTimes(failures);
    if (failures) expect(onFailed).toHaveBeenCalledWith(fail);
    // Each attempt must switch busy on and off once: two attempts give true, false, true, false.
    expect(busy).toEqual(sent.flatMap(() => [true, false]));
  });
});

describe('scan gate', () => {
  // A code of blanks counts as no code, so the last row expects the same as the null one.
  it.each([
    [true, false, 'ABC', true, true],
    [true, true, 'ABC', true, false],
    [false, false, 'ABC', false, false],
    // A line no scan can confirm is not held back.
    [true, false, null, false, false],
    [true, false, '  ', false, false],
  ])(
    'required %p, scanned %p, line code %p: required %p, missing %p',
    (requiredByWarehouse, scanned, lineCode, required, missing) => {
      expect(scanGate({ requiredByWarehouse, scanned, lineCode })).toEqual({ required, missing });
    },
  );

  // Two empty codes are equal as text but must not match, or an empty scan would confirm a line
  // without a code.
  it.each([
    [' abc-1 ', 'ABC-1', true],
    ['ABC-1', 'abc-1', true],
    ['ABC-2', 'ABC-1', false],
    ['', '', false],
    ['ABC', null, false],
  ])('scanned %p against %p matches: %p', (scanned, expected, matches) => {
    expect(codeMatches(scanned, expected)).toBe(matches);
  });

  // Starts from the one listening combination; the other rows each change a single flag and expect
  // silence.
  it.each([
    [true, false, false, true],
    [false, false, false, false],
    [true, true, false, false],
    [true, false, true, false],
  ])('started %p, finished %p, busy %p listens: %p', (started, finished, busy, listens) => {
    expect(scanListening({ started, finished, busy })).toBe(listens);
  });
});
