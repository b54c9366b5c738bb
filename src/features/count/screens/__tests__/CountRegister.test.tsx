/*
 * Runs the CountRegister screen between a stub zones hub below it and a stub product screen above
 * it, with the count store live and the service calls spied. The route params name the location,
 * the screen loads that location's lines into the store, and the tabs, search and scans work on
 * them. A scan is tried on the loaded lines first, then as a barcode, then with the other
 * companies, and the default mocks make both remote steps miss so that a test changes just the
 * step it needs. The last group controls when loads settle, to check that a late answer cannot
 * overwrite a newer location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useToastStore } from '@/core/toast';
import { countService } from '@/features/count/count.service';
import type { FoundProduct, Inventory, InventoryDetail } from '@/features/count/types';
import { productsService } from '@/features/products/products.service';
import type { Product } from '@/features/products/types';
import { useCountStore } from '@/features/count/countStore';
import { deferred } from '@test/deferred';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, scan, toastNow } from '@test/screenActions';

import { CountRegister } from '../CountRegister';

const INVENTORY: Inventory = {
  id: 1,
  name: 'Inventario General',
  status: 'in_process',
  warehouseId: 1,
  warehouseName: 'Bodega Central',
  stats: { total: 4, counted: 1, verified: 0, discrepancies: 0, progressPct: 25 },
};

const line = (id: number, sku: string | null, name: string, extra: Partial<InventoryDetail> = {}) =>
  ({
    id,
    locationId: 116,
    locationCode: 'B01-01-01',
    locationName: 'Pasillo B',
    productId: id * 10,
    productName: name,
    productSku: sku,
    lotNumber: null,
    quantitySystem: 10,
    quantityCounted: null,
    hasDiscrepancy: false,
    status: 'Pendiente',
    countedAt: null,
    verifiedAt: null,
    notes: null,
    ...extra,
  }) as InventoryDetail;

const LINES = [
  line(1, 'CAF-MOL-500', 'Café Molido', { lotNumber: 'L-778' }),
  line(2, 'DET-POL-1KG', 'Detergente en Polvo'),
  line(3, null, 'Jabón de Tocador'),
  line(4, 'ARZ-1KG', 'Arroz Blanco', {
    quantityCounted: 12,
    status: 'Contado',
    hasDiscrepancy: true,
  }),
];

const found = (id: number, code: string, name: string): FoundProduct => ({
  id,
  productId: id,
  productName: name,
  foundLocationId: 116,
  foundLocationCode: code,
  expectedLocationCode: null,
  lotCode: null,
  quantityBulks: 1,
  quantityPieces: 2,
  notes: null,
  decision: null,
  status: 70,
});

/**
 * Prints the params it was opened with, so one text check proves both which line was opened and
 * that the location was passed along, as in "4|B01-01-01|Pasillo B".
 */
function ProductStub() {
  const { detailId, locationCode, locationName } = useLocalSearchParams();
  return <Text testID="product-screen">{`${detailId}|${locationCode}|${locationName}`}</Text>;
}

/**
 * The register component can be swapped, which lets a test wrap the screen and observe its first
 * render.
 */
function renderRegister(params: Record<string, string> = {}, register = CountRegister) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/count/scan-location': () => <Text>zones hub</Text>,
      '(root)/count/register': register,
      '(root)/count/product': ProductStub,
    },
    { initialUrl: '/count/scan-location' },
  );
  // The app router drops a call that repeats its last one within a short window. Tests push the
  // same register params again and again, so this different call goes in between to keep the push
  // below from being dropped.
  act(() => appRouter.navigate(ROUTES.count.scanLocation));
  // Params given by a test are spread last and replace the defaults. Route params are text, which
  // is why the id is '116' here and the service is expected to receive the number 116.
  act(() =>
    appRouter.push({
      pathname: ROUTES.count.register,
      params: {
        locationCode: 'B01-01-01',
        locationName: 'Pasillo B',
        locationId: '116',
        ...params,
      },
    }),
  );
}

/**
 * The anchored pattern accepts only ids that end in digits, and the result follows the order on
 * screen. An empty list gives [] instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^detail-row-\d+$/).map((row) => row.props.testID);
const badge = (tab: string) => screen.getByTestId(`register-tab-${tab}-count`);

let byLocation: jest.SpyInstance;
let barcode: jest.SpyInstance;
let lookup: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useCountStore.getState().beginSession(INVENTORY);
  byLocation = jest.spyOn(countService, 'getDetailsByLocation').mockResolvedValue(LINES);
  jest
    .spyOn(countService, 'getFoundProducts')
    .mockResolvedValue([
      found(7, 'B01-01-01', 'Azúcar Blanca'),
      found(8, 'b01-01-01', 'Sal Refinada'),
      found(9, 'B01-01-01', 'Harina de Trigo'),
    ]);
  // A 404 means the barcode is unknown, which lets the scan go on to the other companies; those
  // find nothing by default either.
  barcode = jest.spyOn(productsService, 'scanBarcode').mockRejectedValue(httpErrorAnswer(404));
  lookup = jest
    .spyOn(productsService, 'lookupOtherCompanies')
    .mockImplementation(async (code) => ({ code, found: false, companies: [] }));
});

describe('lists and search', () => {
  it('splits the lines, counts the extras found here and filters without moving the badges', async () => {
    renderRegister();
    await flush();
    expect(byLocation).toHaveBeenCalledWith(1, 116);
    expect(rows()).toEqual(['detail-row-1', 'detail-row-2', 'detail-row-3']);
    // The badges read 3 pending, 1 completed and 2 found. Three extras are returned; the one left
    // out is 8, whose location code is in lower case.
    expect(
      [badge('pending'), badge('completed'), badge('found')].map((b) => b.props.children),
    ).toEqual([3, 1, 2]);
    expect(screen.getByTestId('register-progress')).toHaveTextContent('1 de 4 productos contados');

    // The search trims its text, ignores case and accepts partial matches: " l-77 " finds lot
    // L-778, "JABÓN" finds a name on the line without a SKU, and "pol-1" sits inside DET-POL-1KG.
    fireEvent.changeText(screen.getByTestId('register-search'), ' l-77 ');
    expect(rows()).toEqual(['detail-row-1']);
    fireEvent.changeText(screen.getByTestId('register-search'), 'JABÓN');
    expect(rows()).toEqual(['detail-row-3']);
    fireEvent.changeText(screen.getByTestId('register-search'), 'pol-1');
    expect(rows()).toEqual(['detail-row-2']);
    // One row is showing, but the badge still counts all three pending lines.
    expect(badge('pending').props.children).toBe(3);

    fireEvent.press(screen.getByTestId('register-tab-found'));
    fireEvent.changeText(screen.getByTestId('register-search'), 'harina');
    expect(screen.queryByTestId('register-found-7')).toBeNull();
    expect(screen.getByTestId('register-found-9')).toBeTruthy();
  });

  it('submitting the search on the found tab opens the first matching completed line', async () => {
    renderRegister();
    await flush();
    fireEvent.press(screen.getByTestId('register-tab-found'));
    fireEvent.changeText(screen.getByTestId('register-search'), 'arroz');
    fireEvent(screen.getByTestId('register-search'), 'submitEditing');
    expect(screen.getByTestId('product-screen')).toHaveTextContent('4|B01-01-01|Pasillo B');
  });

  it('"Volver a zonas" shows once every line is completed', async () => {
    // The only line returned is the counted one, so nothing is pending and the button back to the
    // zones appears.
    byLocation.mockResolvedValue([LINES[3]]);
    renderRegister();
    await flush();
    expect(screen.getByTestId('register-back-to-zones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-back-to-zones'));
    expect(screen.getByText('zones hub')).toBeTruthy();
  });

  // "abc" gives no usable id, so the screen must stop at the message and never ask the service for
  // lines.
  it('without a location id only "Ubicación no especificada." shows', () => {
    renderRegister({ locationId: 'abc' });
    expect(screen.getByText('Ubicación no especificada.')).toBeTruthy();
    expect(byLocation).not.toHaveBeenCalled();
  });
});

describe('scan matching', () => {
  // A scan matches a whole SKU or a whole name regardless of case, and counted lines such as 4 can
  // be opened too. A match among the loaded lines ends the search, so no barcode request is made.
  it.each([
    ['caf-mol-500', '1'],
    ['DETERGENTE EN POLVO', '2'],
    ['arz-1kg', '4'],
  ])('%p opens line %p', async (code, id) => {
    renderRegister();
    await flush();
    scan(code);
    await flush();
    expect(screen.getByTestId('product-screen')).toHaveTextContent(`${id}|B01-01-01|Pasillo B`);
    expect(barcode).not.toHaveBeenCalled();
  });

  // The search box would accept "CAF-MOL" as part of CAF-MOL-500, but a scan needs the whole code,
  // since opening a near match could record the count on the wrong product. Both remote steps then
  // run, in turn, before the error shows.
  it('part of a SKU is no match: the barcode and the other companies are asked, then "No encontrado"', async () => {
    renderRegister();
    await flush();
    scan('CAF-MOL');
    await flush();
    expect(barcode).toHaveBeenCalledWith('CAF-MOL');
    expect(lookup).toHaveBeenCalledWith('CAF-MOL');
    expect(toastNow()).toMatchObject({
      variant: 'error',
      message: 'No encontrado',
      detail: 'Ningún producto con el código "CAF-MOL" en esta ubicación.',
    });
    expect(screen.queryByTestId('product-screen')).toBeNull();
  });

  it('a barcode whose product has a line here opens it', async () => {
    barcode.mockResolvedValue({ id: 30, sku: null, name: 'Jabón de Tocador' } as Product);
    renderRegister();
    await flush();
    scan('7441001234684');
    await flush();
    expect(screen.getByTestId('product-screen')).toHaveTextContent('3|B01-01-01|Pasillo B');
  });

  // The company knows this product, so the scan ends here: the toast names it by SKU and the other
  // companies are not asked.
  it('a product of the company that is not planned here is named, and nothing opens', async () => {
    barcode.mockResolvedValue({ id: 99, sku: 'AZU-2KG', name: 'Azúcar' } as Product);
    renderRegister();
    await flush();
    scan('7441001234615');
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'No está en esta ubicación',
      detail: 'AZU-2KG no forma parte del plan de B01-01-01. Usá "Agregar producto extra".',
    });
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-screen')).toBeNull();
  });

  // The barcode step misses by default, so the scan reaches the lookup. The sheet is then the
  // whole answer; an error toast beside it would contradict it.
  it('a code another company knows opens the other-company sheet and shows no toast', async () => {
    lookup.mockResolvedValue({
      code: 'CB-001',
      found: true,
      companies: [
        {
          companyId: 2,
          companyName: 'Bodega Secundaria',
          assignedWarehouseId: null,
          productCode: 'CB-001',
          productName: 'Tornillo',
        },
      ],
    });
    renderRegister();
    await flush();
    scan('CB-001');
    await flush();
    expect(screen.getByTestId('other-company-title')).toHaveTextContent(
      'Este producto es de Bodega Secundaria',
    );
    expect(toastNow()).toBeNull();
  });
});

describe('lines of the store', () => {
  it("while the store holds another location's lines both line tabs are empty", async () => {
    useCountStore.getState().setLocationDetails(200, [line(50, 'OTRO', 'Otro producto')]);
    const pending = deferred<InventoryDetail[]>();
    byLocation.mockReturnValue(pending.promise);
    renderRegister();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Cargando productos...')).toBeTruthy();
    await act(async () => pending.resolve(LINES));
    expect(rows()).toHaveLength(3);
  });

  it('a load that settles after the register was left changes nothing', async () => {
    const slow = deferred<InventoryDetail[]>();
    byLocation.mockReturnValue(slow.promise);
    renderRegister();
    act(() => appRouter.back());
    useCountStore.getState().setLocationDetails(300, [line(60, 'X', 'Otra ubicación')]);
    await act(async () => slow.resolve(LINES));
    expect(useCountStore.getState().activeLocationId).toBe(300);
    expect(useCountStore.getState().pendingDetails.map((held) => held.id)).toEqual([60]);
  });

  it('a load of an earlier location that settles after another location opened changes nothing', async () => {
    const first = deferred<InventoryDetail[]>();
    byLocation.mockReturnValueOnce(first.promise);
    byLocation.mockResolvedValueOnce([line(70, 'C-1', 'Producto C', { locationId: 122 })]);
    renderRegister();
    act(() =>
      appRouter.push({
        pathname: ROUTES.count.register,
        params: { locationCode: 'C01-01-01', locationName: '', locationId: '122' },
      }),
    );
    await flush();
    await act(async () => first.resolve(LINES));
    expect(useCountStore.getState().activeLocationId).toBe(122);
    expect(rows()).toEqual(['detail-row-70']);
  });

  it('asks for the lines before its first frame is drawn, not after it', async () => {
    // A parent's layout effect runs once the whole screen is laid out, before any passive effect
    // and before the browser paints.
    let askedBeforeFrame = -1;
    function FirstFrame() {
      useLayoutEffect(() => {
        askedBeforeFrame = byLocation.mock.calls.length;
      }, []);
      return <CountRegister />;
    }
    renderRegister({}, FirstFrame);
    expect(askedBeforeFrame).toBe(1);
    await flush();
    // Still one call after everything settles, so asking early does not lead to a second request
    // later.
    expect(byLocation).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(3);
  });

  // The server's message is the toast title and the screen's text its detail. The failure must
  // also end the loading state, so the empty-list text shows.
  it('a failed load is told and keeps what the store held', async () => {
    byLocation.mockRejectedValue(httpErrorAnswer(500, { message: 'Sin conexión a la base' }));
    renderRegister();
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'Sin conexión a la base',
      detail: 'No se pudieron cargar los productos de la ubicación',
    });
    expect(screen.getByText('No hay productos pendientes')).toBeTruthy();
  });
});
