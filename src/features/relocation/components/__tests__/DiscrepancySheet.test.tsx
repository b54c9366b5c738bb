/*
 * Mounts the sheet in a small stateful host and drives it with typed text and taps, while a spy on
 * the service's createDiscrepancy decides how and when each report ends. The host's text shows
 * whether a relocation is still chosen, and a shared array collects the ids the sheet hands to
 * onReported, so the tests read outcomes from both. They cover a report that outlives its sheet,
 * the key sent with repeated reports, when the report button is enabled, and what is locked while
 * sending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useToastStore } from '@/core/toast';
import { deferred } from '@test/deferred';

import { relocationsService } from '../../relocation.service';
import type { Relocation } from '../../types';
import { DiscrepancySheet } from '../DiscrepancySheet';

/**
 * The cast lets the fixture leave out the other fields of Relocation, so a sheet that starts
 * reading one of those gets undefined here without a type error. The 10 pieces are what the found
 * counts below are compared with.
 */
const relocation = (id: number) =>
  ({
    id,
    productName: `Producto ${id}`,
    locationFromCode: 'A-1',
    locationToCode: 'B-2',
    quantityPieces: 10,
  }) as unknown as Relocation;

const reported: number[] = [];

/** The history's part: a chosen relocation, closed by the sheet, reopened by the buttons. */
function Host() {
  // Starts with relocation 1 chosen, so a test can type into the sheet straight after render.
  const [chosen, setChosen] = useState<Relocation | null>(relocation(1));
  return (
    <>
      <Text>{chosen ? `chosen ${String(chosen.id)}` : 'closed'}</Text>
      <Pressable testID="choose-2" onPress={() => setChosen(relocation(2))} />
      <Pressable testID="close" onPress={() => setChosen(null)} />
      <DiscrepancySheet
        relocation={chosen}
        onClose={() => setChosen(null)}
        onReported={(id) => reported.push(id)}
      />
    </>
  );
}

/**
 * Awaiting an async act lets pending promise callbacks run and their state updates render. It does
 * not advance the fake timers.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the host's callback pushes into this same array.
  reported.length = 0;
  // The toast store outlives a single test, so a toast left by the previous one is hidden first.
  useToastStore.getState().hide();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real createDiscrepancy back, so answers queued on one test's spy cannot reach the
  // next.
  jest.restoreAllMocks();
});

it('a report still sent when the sheet closed neither blocks nor closes the next opening', async () => {
  // Held open by hand: the first report must still be unanswered when the second sheet opens.
  const first = deferred<unknown>();
  const create = jest
    .spyOn(relocationsService, 'createDiscrepancy')
    .mockImplementationOnce(() => first.promise)
    .mockResolvedValueOnce({});
  render(<Host />);
  fireEvent.changeText(screen.getByTestId('discrepancy-found'), '7');
  fireEvent.press(screen.getByTestId('discrepancy-report'));
  await flush();
  // Closes through the host's state, since the sheet's own "Cancelar" takes no tap while a report
  // is being sent.
  fireEvent.press(screen.getByTestId('close'));
  fireEvent.press(screen.getByTestId('choose-2'));
  await flush();

  // The second sheet starts empty and free, and what is typed there stays when the first ends.
  expect(screen.getByTestId('discrepancy-found').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('discrepancy-found'), '8');
  // The answer for relocation 1 arrives while relocation 2 is open. If its completion closed the
  // sheet or cleared the field unconditionally, the host would read "closed" or the typed 8 would
  // be lost.
  await act(async () => first.resolve({}));
  expect(screen.getByText('chosen 2')).toBeTruthy();
  // The late answer is still passed on, under the id it was sent for and not the one now open.
  expect(reported).toEqual([1]);
  expect(screen.getByTestId('discrepancy-found').props.value).toBe('8');

  fireEvent.press(screen.getByTestId('discrepancy-report'));
  await flush();
  expect(create).toHaveBeenCalledTimes(2);
  // The slice drops the third argument, the idempotency key, whose value this test does not fix.
  // The text "8" goes out as a number, and an untouched note as null.
  expect(create.mock.calls[1].slice(0, 2)).toEqual([2, { quantityFound: 8, notes: null }]);
  expect(reported).toEqual([1, 2]);
  expect(screen.getByText('closed')).toBeTruthy();
});

it('a report sent again after a lost answer carries the same key; a changed one a new key', async () => {
  // Three failures in a row, so the sheet stays open and the same field can be sent from again.
  const create = jest
    .spyOn(relocationsService, 'createDiscrepancy')
    .mockRejectedValueOnce(new Error('timeout'))
    .mockRejectedValueOnce(new Error('timeout'))
    .mockRejectedValueOnce(new Error('timeout'));
  render(<Host />);
  // The flush at the end lets the rejection settle, so the button is free again before the next
  // send.
  const send = async (found: string) => {
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), found);
    fireEvent.press(screen.getByTestId('discrepancy-report'));
    await flush();
  };
  await send('7');
  await send('7');
  await send('6');
  const keys = create.mock.calls.map((call) => call[2]);
  // Without this check, two undefined keys would satisfy the equality on the next line.
  expect(keys[0]).toEqual(expect.any(String));
  expect(keys[1]).toBe(keys[0]);
  // A count of 6 is a different report from 7; under the old key it would pass for a repeat of the
  // first.
  expect(keys[2]).not.toBe(keys[0]);
});

describe('"Reportar"', () => {
  // Against 10 moved pieces, "10" leaves no difference to report, while "7" and "0" leave 3 and 10
  // missing. The "0" row keeps a typed zero apart from an empty field.
  it.each([
    ['an empty field', '', false],
    ['the moved pieces found', '10', false],
    ['fewer pieces found', '7', true],
    ['none found', '0', true],
  ])('with %s is enabled: %s', (_case, found, enabled) => {
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), found);
    const report = screen.getByRole('button', { name: 'Reportar' });
    // The button is found by its accessible name, "Reportar", while the text it draws is in
    // capitals.
    expect(report).toHaveTextContent('REPORTAR');
    if (enabled) expect(report).toBeEnabled();
    else expect(report).toBeDisabled();
  });

  it('while sending shows its spinner, and neither it nor "Cancelar" takes a tap', async () => {
    const sent = deferred<unknown>();
    const create = jest
      .spyOn(relocationsService, 'createDiscrepancy')
      .mockImplementation(() => sent.promise);
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('discrepancy-found'), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Reportar' }));
    await flush();
    const report = screen.getByRole('button', { name: 'Reportar' });
    expect(report).toBeBusy();
    expect(report).toBeDisabled();
    expect(screen.getByTestId('discrepancy-report-spinner')).toBeTruthy();
    // A press on the locked button must not start a second report, which the call count below
    // confirms; the host still showing relocation 1 proves the cancel tap did nothing.
    fireEvent.press(report);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('chosen 1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    // Ends the pending report inside act, so the updates it causes are applied before the test
    // finishes.
    await act(async () => sent.resolve({}));
  });
});
