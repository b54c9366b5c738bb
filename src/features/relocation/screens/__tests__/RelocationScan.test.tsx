/*
 * Tests the two-step scan that opens a relocation: first the origin location, then the product.
 * The draft decides the step, so a test can begin at the second one by writing an origin into the
 * store. Codes arrive from a simulated scanner or the text field, and spies on the location,
 * barcode and other-company lookups answer them. Several tests hold an answer back to check what
 * happens when the draft changes, or another code comes, in the meantime. A complete scan ends
 * with a fresh draft and the stubbed move screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { productsService, type Product } from '@/features/products';
import { useRelocationStore } from '@/features/relocation/relocationStore';
import { useWarehousesStore } from '@/features/warehouses/warehouseStore';
import { warehousesService } from '@/features/warehouses/warehouses.service';
import type { LocationRef, Warehouse } from '@/features/warehouses/types';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { AccountStack, mockHttpClientPerTest, stub } from '@test/screenTest';
import { scan, toastNow } from '@test/screenActions';

import { RelocationScan } from '../RelocationScan';

const CENTRAL = { id: 1, name: 'Bodega Central' } as Warehouse;
// The warehouse chip loads the warehouse's settings through the client.
const http = mockHttpClientPerTest();

let scanLocation: jest.SpyInstance;
let scanBarcode: jest.SpyInstance;
let lookup: jest.SpyInstance;

/**
 * Has to be awaited: codes scanned before the warehouse is resolved would meet a screen that is
 * not ready. Stores and spies are prepared beforehand.
 */
async function open() {
  renderRouter(
    {
      _layout: AccountStack,
      '(root)/relocation/index': RelocationScan,
      '(root)/relocation/move': stub('move screen'),
      '(root)/relocation/history': stub('history screen'),
    },
    { initialUrl: '/relocation' },
  );
  // The app's router remembers its last call from one test to the next. This call takes that
  // place, so a later push to the move screen is not dropped as a repeat.
  act(() => appRouter.navigate(ROUTES.relocation.index));
  // The warehouse chip resolves the selection as it is drawn.
  await act(async () => void (await jest.advanceTimersByTimeAsync(20)));
}

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
/**
 * Read afresh on each call, because the store may have replaced the draft since the last look.
 */
const draft = () => useRelocationStore.getState().draft;

beforeEach(() => {
  // Answers the chip's settings request with an empty list, so no test depends on a particular
  // setting.
  http.onGet(/\/config$/).reply(200, { success: true, data: [] });
  scannerControls.reset();
  useToastStore.getState().hide();
  useRelocationStore.getState().reset();
  // A selected warehouse the chip takes as it is.
  useWarehousesStore.setState({ selectedWarehouse: CENTRAL, warehouses: [CENTRAL] });
  // The id comes as a string on purpose. The draft is later expected to hold the number 112, so
  // the answer has to be converted on the way.
  scanLocation = jest
    .spyOn(warehousesService, 'scanLocation')
    .mockResolvedValue({ id: '112', code: 'A01-03-01', name: '' } as unknown as LocationRef);
  // The pieces per box are a string too, and must end up in the draft as the number 12.
  scanBarcode = jest.spyOn(productsService, 'scanBarcode').mockResolvedValue({
    id: 3,
    sku: 'ACT',
    name: 'Aceite',
    qtyPerBox: '12',
  } as unknown as Product);
  // By default no other company knows the code, so a failed product scan leads to the plain
  // not-found message unless a test says otherwise.
  lookup = jest
    .spyOn(productsService, 'lookupOtherCompanies')
    .mockResolvedValue({ code: '', found: false, companies: [] });
});

it('takes the origin first, then the product, and starts a new draft for it', async () => {
  // Leftovers of an earlier pass: the 9 pieces and the notes have to be gone once the product is
  // found.
  useRelocationStore.getState().patchDraft({ pieces: 9, notes: 'earlier pass' });
  await open();
  expect(screen.getByTestId('relocation-scan-title')).toHaveTextContent(
    'Escaneá la zona de origen',
  );
  // The code goes to the service in lower case, just as scanned. What the screen shows and the
  // draft keeps is the code from the answer.
  scan('a01-03-01');
  await settle();
  expect(scanLocation).toHaveBeenCalledWith(1, 'a01-03-01');
  expect(toastNow()).toMatchObject({
    message: 'Origen: A01-03-01',
    detail: 'Ahora escaneá el producto que vas a mover.',
  });
  expect(screen.getByTestId('relocation-origin-code')).toHaveTextContent('A01-03-01');

  // Blanks around the code are cut off before the lookup.
  scan(' 7441001234585 ');
  await settle();
  expect(scanBarcode).toHaveBeenCalledWith('7441001234585');
  expect(draft()).toMatchObject({
    product: { id: 3 },
    perBox: 12,
    origin: { locationId: 112, locationCode: 'A01-03-01' },
    pieces: 0,
    notes: '',
  });
  expect(screen.getByText('move screen')).toBeOnTheScreen();
});

// Uses the text field instead of the scanner, with blanks that must not reach the message.
it('a code that is no location of the warehouse stays at step 1', async () => {
  scanLocation.mockRejectedValue(httpErrorAnswer(404, { message: 'Ubicación no encontrada' }));
  await open();
  fireEvent.changeText(screen.getByTestId('relocation-scan-input'), ' 7441001234585 ');
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await settle();
  expect(toastNow()).toMatchObject({
    message: '"7441001234585" no es una zona de Bodega Central',
    detail: 'Primero escaneá la ubicación donde está el producto.',
  });
  expect(draft().origin).toBeNull();
  // A product code scanned too early is not tried as a product; at step 1 it is only looked up as
  // a location.
  expect(scanBarcode).not.toHaveBeenCalled();
});

describe('an answer for a draft that changed meanwhile', () => {
  it('a product found after the origin was cleared opens nothing', async () => {
    // With an origin already in the draft, the screen opens at step 2 and the next code is taken
    // as a product.
    useRelocationStore.getState().patchDraft({ origin: { locationId: 112, locationCode: 'A01' } });
    let answer!: (product: Product) => void;
    scanBarcode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    scan('7441');
    // The origin is removed while the product lookup is still pending, so the answer resolved
    // below arrives for a draft that no longer fits it.
    fireEvent.press(screen.getByTestId('relocation-origin-clear'));
    await act(async () => answer({ id: 3, sku: 'ACT', name: 'Aceite', qtyPerBox: 12 } as Product));
    await settle();
    expect(draft()).toMatchObject({ origin: null, product: null });
    expect(screen.queryByText('move screen')).toBeNull();
  });

  it('an origin found before the warehouse changed is not written into the new draft', async () => {
    let answer!: (location: LocationRef) => void;
    scanLocation.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    scan('a01-03-01');
    // The warehouse and the draft change together before the old lookup answers. Its location
    // belongs to warehouse 1 and would be wrong as an origin in warehouse 2.
    act(() => {
      useWarehousesStore.setState({ selectedWarehouse: { id: 2, name: 'Norte' } as Warehouse });
      useRelocationStore.getState().beginDraft();
    });
    await act(async () => answer({ id: 112, code: 'A01-03-01', name: '' } as LocationRef));
    await settle();
    expect(draft().origin).toBeNull();
    // Besides leaving the draft alone, the late answer must not announce an origin that was never
    // set.
    expect(toastNow()?.message).not.toBe('Origen: A01-03-01');
  });
});

describe('a product code that fails at step 2', () => {
  // Runs after the outer setup, so the origin survives the store reset and the rejection replaces
  // the default product answer.
  beforeEach(() => {
    useRelocationStore.getState().patchDraft({ origin: { locationId: 112, locationCode: 'A01' } });
    scanBarcode.mockRejectedValue(httpErrorAnswer(404, { message: 'Producto no encontrado' }));
  });

  it('names the other company that has it, and offers no switch', async () => {
    lookup.mockResolvedValue({
      code: '745',
      found: true,
      companies: [
        {
          companyId: 2,
          companyName: 'Bodega Secundaria',
          assignedWarehouseId: null,
          productCode: 'CB-1',
          productName: 'Tornillo',
        },
      ],
    });
    await open();
    scan('745');
    await settle();
    expect(lookup).toHaveBeenCalledWith('745');
    expect(screen.getByText('Este producto es de Bodega Secundaria')).toBeOnTheScreen();
    expect(screen.queryByTestId('other-company-switch-2')).toBeNull();
    // The notice about the other company takes the place of the not-found toast; showing both
    // would contradict each other.
    expect(toastNow()).toBeNull();
    // The failed product leaves the origin in place, so the next scan is still for step 2.
    expect(draft().origin).toEqual({ locationId: 112, locationCode: 'A01' });
  });

  it('says the product was not found when no other company knows it', async () => {
    await open();
    scan('B02-03-01');
    await settle();
    expect(toastNow()).toMatchObject({
      message: 'No se encontró el producto "B02-03-01"',
      detail: 'Escaneá el código de barras o el SKU del producto.',
    });
  });
});

// The typed text would normally enable the search button, so its being disabled comes from the
// missing warehouse.
it('without a selected warehouse refuses every code', async () => {
  useWarehousesStore.setState({
    selectedWarehouse: null,
    warehouses: [],
    assignedWarehouseId: null,
  });
  // The server also has no warehouse to offer, which keeps the chip from filling in a selection
  // while the screen opens.
  jest
    .spyOn(warehousesService, 'getSelection')
    .mockResolvedValue({ requiresSelection: true, warehouses: [] });
  await open();
  fireEvent.changeText(screen.getByTestId('relocation-scan-input'), 'A01');
  await settle();
  expect(screen.getByRole('button', { name: 'Buscar' })).toBeDisabled();
  expect(scanLocation).not.toHaveBeenCalled();
});

it('ignores codes that come while one is handled, and a code of blanks', async () => {
  let finish!: (value: LocationRef) => void;
  // The first lookup stays pending until `finish` is called, which keeps the screen busy while the
  // next code comes in.
  scanLocation.mockReturnValueOnce(new Promise<LocationRef>((resolve) => (finish = resolve)));
  await open();
  scan('   ');
  scan('A01-03-01');
  scan('B01-01-01');
  await settle();
  // Three scans, one lookup: the blank code is dropped before any request, and the third code is
  // discarded, not queued for later.
  expect(scanLocation).toHaveBeenCalledTimes(1);
  await act(async () => finish({ id: 112, code: 'A01-03-01' } as LocationRef));
  expect(draft().origin?.locationCode).toBe('A01-03-01');
});

it('the close mark goes back to step 1 and keeps the rest of the draft', async () => {
  useRelocationStore.getState().patchDraft({
    origin: { locationId: 112, locationCode: 'A01' },
    product: { id: 3 } as Product,
  });
  await open();
  expect(screen.getByTestId('relocation-scan-title')).toHaveTextContent('Escaneá el producto');
  fireEvent.press(screen.getByRole('button', { name: 'Quitar zona de origen' }));
  expect(screen.getByTestId('relocation-scan-title')).toHaveTextContent(
    'Escaneá la zona de origen',
  );
  // Only the origin is cleared. The product stays in the draft even though the screen is back at
  // the step before it.
  expect(draft().product).toEqual({ id: 3 });
});
