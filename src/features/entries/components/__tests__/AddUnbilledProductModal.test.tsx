/*
 * Tests the modal that adds a product missing from the invoice: the timing of its search, its
 * handling of scans and what it does on saving. Fake timers control the typing pause, and each
 * product search stays pending until the test answers it, so a test decides both when requests
 * leave and in what order answers arrive. The modal runs inside a small host that owns its
 * visibility, which lets a test see it close. Spies, toasts, scanner and collected lines are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useToastStore } from '@/core/toast';
import { entriesService } from '@/features/entries/entries.service';
import type { EntryDetail } from '@/features/entries/types';
import { productsService } from '@/features/products/products.service';
import type { Product } from '@/features/products/types';
import { entryLine } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, toastNow } from '@test/screenActions';

import { AddUnbilledProductModal } from '../AddUnbilledProductModal';

// Jest hoists this call above the imports, so the modal already gets the replaced module. The rest
// of the router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Fixed to true because these tests render the modal without a navigator to give it focus.
  useIsFocused: () => true,
}));

/**
 * Only these four fields exist, hence the cast. The defaults apply to undefined alone, so an
 * explicit null `sku` stays null, which the tests use to get a product that has only a code.
 */
const product = (id: number, name: string, sku: string | null = `SKU-${id}`, code = `P-${id}`) =>
  ({ id, name, sku, code }) as Product;

/**
 * Collects what `onAdded` hands over. It is one array for the whole module, emptied before each
 * test.
 */
const added: EntryDetail[] = [];

/**
 * Plays the parent: it really hides the modal on `onClose`, and its "open" or "closed" text is
 * what a test can check.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'open' : 'closed'}</Text>
      <AddUnbilledProductModal
        visible={open}
        onClose={() => setOpen(false)}
        entryId={7}
        onAdded={(line) => added.push(line)}
      />
    </>
  );
}

/**
 * One product search still waiting for its answer, with the text it was sent for.
 */
interface Held {
  text: string;
  answer(list: Product[]): void;
}

/**
 * In the order the requests were sent: `held[0]` is the first search of the test.
 */
let held: Held[] = [];
let getProducts: jest.SpyInstance;
let barcode: jest.SpyInstance;
let addUnbilled: jest.SpyInstance;

const type = (text: string) => fireEvent.changeText(screen.getByTestId('unbilled-search'), text);
/**
 * Moves the fake clock inside `act`, so state changes made by timers are rendered before the next
 * line.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern accepts digits only after the prefix, so other elements whose ids start alike are
 * not counted as results.
 */
const resultIds = () =>
  screen.queryAllByTestId(/^unbilled-result-\d+$/).map((row) => row.props.testID);

// Fake timers go in before anything renders, so the modal's pause is scheduled on the clock the
// tests move.
beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  added.length = 0;
  scannerControls.reset();
  useToastStore.getState().hide();
  // The promise is stored unresolved. Without a call to `answer` the search stays open for the
  // rest of the test.
  getProducts = jest
    .spyOn(productsService, 'getProducts')
    .mockImplementation(
      (_page, _size, text) =>
        new Promise((resolve) =>
          held.push({ text: text ?? '', answer: (list) => resolve({ data: list, meta: null }) }),
        ),
    );
  // By default no barcode is known, so a scan goes on to the text search unless a test says
  // otherwise.
  barcode = jest.spyOn(productsService, 'scanBarcode').mockRejectedValue(httpErrorAnswer(404));
  // The saved line comes back without name or SKU, so any name seen later must have come from the
  // chosen product.
  addUnbilled = jest
    .spyOn(entriesService, 'addUnbilledProduct')
    .mockResolvedValue(entryLine(900, { productName: null, productSku: null }));
});

// Returns the clock and the spied service methods to their real versions, so nothing carries over
// to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search timing', () => {
  // Length counts after trimming: "  a  " has five characters but only one that counts. The wait
  // of 1000 ms is well past the 350 ms pause, so a request would have shown by then.
  it.each(['a', '  a  ', ' '])('%p sends nothing and asks for 2 characters', (text) => {
    render(<Host />);
    type(text);
    wait(1000);
    expect(getProducts).not.toHaveBeenCalled();
    expect(screen.getByTestId('unbilled-empty')).toHaveTextContent(
      'Escribe al menos 2 caracteres para buscar.',
    );
  });

  // Each change restarts the pause. The last text comes at 400 ms, so nothing has left at 749 ms
  // and one request goes out at 750 ms, trimmed to "arro".
  it('typing within the pause sends one request, for the last text, after 350 ms', () => {
    render(<Host />);
    type('ar');
    wait(200);
    type('arr');
    wait(200);
    type(' arro ');
    wait(349);
    expect(getProducts).not.toHaveBeenCalled();
    expect(screen.getByTestId('unbilled-empty')).toHaveTextContent('Buscando...');
    wait(1);
    expect(getProducts.mock.calls).toEqual([[1, 15, 'arro']]);
  });

  // Both requests are out before either is answered, and the newer is answered first. The late
  // answer holds a single product, which would be chosen at once if it were not ignored, so the
  // missing selection is checked too.
  it('only the latest answer counts, whatever order the answers come in', async () => {
    render(<Host />);
    type('ar');
    wait(350);
    type('arroz');
    wait(350);
    expect(held.map((h) => h.text)).toEqual(['ar', 'arroz']);
    await act(async () => held[1].answer([product(1, 'Arroz 1 kg'), product(2, 'Arroz 5 kg')]));
    await act(async () => held[0].answer([product(3, 'Arena')]));
    expect(resultIds()).toEqual(['unbilled-result-1', 'unbilled-result-2']);
    expect(screen.queryByTestId('unbilled-selected')).toBeNull();
    expect(screen.queryByTestId('unbilled-searching')).toBeNull();
  });

  // The request has already left when the text is shortened, so clearing a timer is not enough:
  // the answer itself has to be discarded.
  it('an answer for a text since cut below 2 characters is dropped', async () => {
    render(<Host />);
    type('ar');
    wait(350);
    type('a');
    await act(async () => held[0].answer([product(3, 'Arena')]));
    expect(resultIds()).toEqual([]);
  });

  // With a null SKU the selection shows the product's code. Dropping it goes through the 350 ms
  // pause again, and the repeated search can choose the same product once more.
  it('one result is chosen at once; dropping it searches the same text again', async () => {
    render(<Host />);
    type('galletas');
    wait(350);
    await act(async () => held[0].answer([product(12, 'Galletas María', null, 'PROD-012')]));
    expect(screen.getByTestId('unbilled-selected')).toHaveTextContent(/^PROD-012Galletas María/);
    fireEvent.press(screen.getByTestId('unbilled-clear'));
    wait(350);
    expect(held.map((h) => h.text)).toEqual(['galletas', 'galletas']);
    await act(async () => held[1].answer([product(12, 'Galletas María')]));
    expect(screen.getByTestId('unbilled-selected')).toBeTruthy();
  });
});

describe('scans', () => {
  // The scanned text is trimmed, looked up as a barcode and put in the search field. Only when
  // that look-up fails and the text search comes back empty does the toast appear.
  it('a scanned code that neither look-up finds says so', async () => {
    render(<Host />);
    act(() => scannerControls.emit(' 7441 '));
    await flush();
    expect(barcode).toHaveBeenCalledWith('7441');
    expect(screen.getByTestId('unbilled-search').props.value).toBe('7441');
    wait(350);
    await act(async () => held[0].answer([]));
    expect(toastNow()).toMatchObject({
      message: 'Sin resultados',
      detail: 'Ningún producto para "7441".',
    });
  });

  // The counterpart of the scan case: the same empty answer shows in the list area but raises no
  // toast.
  it('a typed search without results says nothing', async () => {
    render(<Host />);
    type('zzz');
    wait(350);
    await act(async () => held[0].answer([]));
    expect(toastNow()).toBeNull();
    expect(screen.getByTestId('unbilled-empty')).toHaveTextContent('Sin resultados.');
  });

  // No search is answered here, so the selection can only come from the barcode look-up.
  it('the barcode look-up chooses its product', async () => {
    barcode.mockResolvedValue(product(5, 'Frijoles'));
    render(<Host />);
    act(() => scannerControls.emit('7441'));
    await flush();
    expect(screen.getByTestId('unbilled-selected')).toHaveTextContent(/Frijoles/);
  });
});

describe('saving', () => {
  // A note of spaces counts as blank. The third argument is checked only for being a string, since
  // the test does not know its value.
  it('sends the default note for blanks and hands over a line named after the product', async () => {
    render(<Host />);
    type('frijol');
    wait(350);
    await act(async () => held[0].answer([product(5, 'Frijoles', null, 'PROD-005')]));
    fireEvent.changeText(screen.getByTestId('unbilled-notes'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    await flush();
    expect(addUnbilled).toHaveBeenCalledWith(
      7,
      { productId: 5, notes: 'Producto encontrado fuera de factura' },
      expect.any(String),
    );
    // The id is the server's, while the name and the SKU are filled in from the product; as its
    // SKU is null, the code stands in for it.
    expect(added).toEqual([
      expect.objectContaining({
        id: 900,
        productName: 'Frijoles',
        productSku: 'PROD-005',
        isUnbilled: true,
      }),
    ]);
    expect(toastNow()).toMatchObject({
      message: 'Producto no facturado registrado',
      detail: 'Cargá ahora la cantidad encontrada.',
    });
    expect(screen.getByText('closed')).toBeTruthy();
  });

  // The server's message becomes the toast's main text and the general explanation its detail. The
  // enabled button shows that the saving state has ended and the product is still chosen.
  it('a failed save keeps the selection and the note for another try', async () => {
    addUnbilled.mockRejectedValue(
      httpErrorAnswer(409, { message: 'La entrada no está en recepción' }),
    );
    render(<Host />);
    type('frijol');
    wait(350);
    await act(async () => held[0].answer([product(5, 'Frijoles')]));
    fireEvent.changeText(screen.getByTestId('unbilled-notes'), 'En el pallet 3');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'La entrada no está en recepción',
      detail: 'No se pudo registrar el producto no facturado',
    });
    expect(screen.getByTestId('unbilled-notes').props.value).toBe('En el pallet 3');
    expect(screen.getByRole('button', { name: 'Agregar' })).toBeEnabled();
    expect(added).toEqual([]);
  });
});
