/*
 * Tests the putaway screen that loads staged goods onto the trolley, from the add-line sheet to
 * the trip lines kept in the entries store. A test opens the screen with chosen lines, an optional
 * detailId and an optional trolley, then picks a location by suggestion, scan or typing and enters
 * quantities. The outcome is read from the sheet's fields, the state of its submit button, the
 * toast and the stored trip lines. The open helper must be followed by a flush before anything
 * that depends on an answer is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { entriesService } from '@/features/entries/entries.service';
import { useEntriesStore } from '@/features/entries/entriesStore';
import type { TripLine } from '@/features/entries/receivingRules';
import type { EntryDetail } from '@/features/entries/types';
import { entryOf, stagedLine } from '@test/entries';
import { scannerControls } from '@test/fakes/scanner';
import { flushTimers as flush, toastNow } from '@test/screenActions';

import { EntryLocate } from '../EntryLocate';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

/**
 * 25 pieces at 12 a box split into 2 boxes (24) and 1 loose piece, the numbers the sheet is
 * expected to fill in.
 */
const BOXED = stagedLine(1, 25, { qtyPerBox: 12 });
/**
 * One piece per box means the line is handled in loose pieces. Its null SKU must reach the trolley
 * line unchanged.
 */
const PIECES = stagedLine(2, 9, { qtyPerBox: 1, productSku: null, productName: 'Queso Fresco' });

/**
 * Fills the store before rendering, because the screen reads the lines and the trolley from there.
 * Without a detailId the parameter is left out altogether, so no sheet opens by itself. Warehouse
 * 3 is the one a location scan has to be sent with.
 */
function open(details: EntryDetail[], detailId?: string, trolley: TripLine[] = []) {
  useEntriesStore.getState().beginSession(entryOf({ details, warehouseId: 3 }));
  useEntriesStore.getState().setTripLines(trolley);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/detail': () => <Text>entry hub</Text>,
      '(root)/entries/locate': EntryLocate,
    },
    { initialUrl: '/entries/detail' },
  );
  act(() =>
    appRouter.push({
      pathname: '/(root)/entries/locate',
      params: detailId === undefined ? {} : { detailId },
    }),
  );
}

// Lets the query's answer and the sheet's timers through (renderRouter runs on fake timers).
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * True when the submit button is enabled, which takes a location as well as a quantity from 1 up
 * to what is available.
 */
const canAdd = () => !screen.getByTestId('add-line-submit').props.accessibilityState.disabled;

beforeEach(() => {
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  // The suggestion answers location 301 and the scan below answers 305, so a stored trip line
  // shows which of the two was used.
  jest.spyOn(entriesService, 'getSuggestedLocation').mockResolvedValue({
    locationId: 301,
    locationCode: 'S01-1-01',
    reason: 'Ubicación libre más cercana',
  });
  jest
    .spyOn(entriesService, 'scanLocation')
    .mockResolvedValue({ id: 305, code: 'S02-1-01', name: 'Pasillo S' } as never);
});

describe('the add-line sheet', () => {
  // The quantities are filled in, but the suggestion is merely offered. Until it is tapped there
  // is no destination and the line cannot be added.
  it('opens for the line of the parameter, filled with what is left in whole boxes', async () => {
    open([BOXED], '1');
    await flush();
    expect(screen.getByTestId('add-line-available')).toHaveTextContent(
      'Disponible en staging: 25 uds. · 2 bultos y 1 sueltas',
    );
    expect([value('add-line-bulks'), value('add-line-loose')]).toEqual(['2', '1']);
    expect(screen.getByTestId('add-line-total')).toHaveTextContent('= 25 unidades');
    // No destination yet.
    expect(canAdd()).toBe(false);
  });

  // The limit applies to the total in pieces: 1 x 12 + 20 = 32 just fits, 2 x 12 + 9 = 33 is one
  // too many. Loose pieces may exceed a full box, and a total of zero or blank fields cannot be
  // loaded.
  it.each([
    // bulks, loose, pieces allowed with 32 left (a location is chosen)
    ['1', '20', true],
    ['2', '9', false],
    ['0', '0', false],
    ['', '', false],
  ])('%p bulks and %p loose at 12 a box can be loaded: %p', async (bulks, loose, allowed) => {
    open([stagedLine(1, 32, { qtyPerBox: 12 })], '1');
    await flush();
    fireEvent.press(screen.getByTestId('add-line-suggestion'));
    type('add-line-bulks', bulks);
    type('add-line-loose', loose);
    expect(canAdd()).toBe(allowed);
  });

  it('limits the load to staging less what the trolley already holds of the line', async () => {
    const held: TripLine = {
      detailId: 1,
      productId: 501,
      productSku: 'SKU-1',
      productName: 'Producto 1',
      locationId: 301,
      locationCode: 'S01-1-01',
      quantityBulks: 1,
      quantityLoose: 0,
      quantityPieces: 12,
      fromSuggestion: true,
    };
    open([BOXED], '1', [held]);
    await flush();
    expect(screen.getByTestId('add-line-available')).toHaveTextContent(
      'Disponible en staging: 13 uds. · 1 bultos y 1 sueltas',
    );
    fireEvent.press(screen.getByTestId('add-line-suggestion'));
    // The box field still holds 1, so this makes 12 + 2 = 14 against 13 available. With 1 loose
    // the total is exactly 13 and passes.
    type('add-line-loose', '2');
    expect(screen.getByTestId('add-line-over')).toHaveTextContent(
      'Solo hay 13 uds. disponibles en staging.',
    );
    expect(canAdd()).toBe(false);
    type('add-line-loose', '1');
    expect(canAdd()).toBe(true);
    // The suggestion is location 301, the same as the held line's. Merging adds up the parts: 1 +
    // 1 boxes, 0 + 1 loose and 12 + 13 = 25 pieces.
    fireEvent.press(screen.getByTestId('add-line-submit'));
    // Same line, same location: merged into the one trolley line.
    expect(useEntriesStore.getState().tripLines).toEqual([
      { ...held, quantityBulks: 2, quantityLoose: 1, quantityPieces: 25 },
    ]);
  });

  it('loads a line handled in pieces as loose pieces only, at a scanned location', async () => {
    open([PIECES], '2');
    await flush();
    expect(screen.queryByTestId('add-line-bulks')).toBeNull();
    expect(value('add-line-loose')).toBe('9');
    fireEvent.press(screen.getByTestId('add-line-suggestion'));
    expect(screen.getByTestId('add-line-suggestion-action')).toHaveTextContent('USADA');
    // The scan replaces the suggestion tapped just before, so the stored line gets location 305
    // and fromSuggestion false. The code is sent trimmed but with its case kept; the stored code
    // is the one from the answer.
    act(() => scannerControls.emit(' s02-1-01 '));
    await flush();
    expect(entriesService.scanLocation).toHaveBeenCalledWith(3, 's02-1-01');
    expect(toastNow()).toMatchObject({ message: 'Ubicación lista', detail: 'Pasillo S' });
    type('add-line-loose', '4');
    fireEvent.press(screen.getByTestId('add-line-submit'));
    expect(useEntriesStore.getState().tripLines).toEqual([
      {
        detailId: 2,
        productId: 502,
        productSku: null,
        productName: 'Queso Fresco',
        locationId: 305,
        locationCode: 'S02-1-01',
        quantityBulks: 0,
        quantityLoose: 4,
        quantityPieces: 4,
        fromSuggestion: false,
      },
    ]);
    expect(screen.getByTestId('trolley-line-0-location')).toHaveTextContent('S02-1-01');
    // The trolley's 4 pieces are taken off the 9 staged, so 5 are left to move.
    expect(screen.getByTestId('staging-row-2-remaining')).toHaveTextContent('5 uds. por mover');
  });

  it('a typed code counts only once it was looked up', async () => {
    open([PIECES], '2');
    await flush();
    fireEvent.press(screen.getByTestId('add-line-suggestion'));
    expect(canAdd()).toBe(true);
    // Typing is shown in capitals and drops the location chosen before, so the button goes from
    // enabled to disabled until the new code has been looked up.
    type('add-line-location', 'b01');
    expect(value('add-line-location')).toBe('B01');
    expect(canAdd()).toBe(false);
  });
});

// Three ways for the parameter to be unusable: not a number, no such line in the entry, and a line
// that exists but has 0 pieces in staging.
it.each(['x', '99', '3'])('a detailId of %p opens no sheet', async (detailId) => {
  open([BOXED, stagedLine(3, 0)], detailId);
  await flush();
  expect(screen.queryByTestId('add-line-sku')).toBeNull();
});

// With no sheet open, a scan is matched against the staging lines. The miss shows its toast
// without any answer to wait for; the hit ignores case and opens the sheet.
it('a scan that matches no staging line says so', async () => {
  open([BOXED]);
  act(() => scannerControls.emit('NADA-1'));
  expect(toastNow()).toMatchObject({
    message: 'No está en staging',
    detail: 'Ningún producto pendiente de mover con el código "NADA-1".',
  });
  await flush();
  act(() => scannerControls.emit('sku-1'));
  await flush();
  expect(screen.getByTestId('add-line-sku')).toHaveTextContent('SKU-1');
});
