/*
 * Mounts the entry hub in an in-memory router and checks where scans, taps and dialogs lead. An
 * entry is put into the entries store before the screen is rendered, and the services are spied on
 * so that an answer can be given, held back or refused. The step screens are stubs that print
 * their name and the detailId they received, so a push is read from the text on screen, while
 * toasts and the confirm dialog are read from their stores. Those stores outlive a single test, so
 * the shared setup resets toast, settings and entry first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { entriesService } from '@/features/entries/entries.service';
import { productsService } from '@/features/products/products.service';
import { useWarehouseConfigStore } from '@/features/warehouses/warehouseSettingsStore';
import { useWarehousesStore, warehouseShell } from '@/features/warehouses/warehouseStore';
import { entryLine, entryOf } from '@test/entries';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { scannerControls } from '@test/fakes/scanner';
import { flush, scan, toastNow } from '@test/screenActions';

import { EntryDetailHub } from '../EntryDetailHub';

/**
 * Prints the name, a bar and the id, as in "locate|3". A push without a line leaves nothing after
 * the bar, which tells "locate|" from a push for one line.
 */
function StepStub({ name }: { name: string }) {
  const { detailId } = useLocalSearchParams();
  return <Text testID="step">{`${name}|${detailId ?? ''}`}</Text>;
}

const LINES = [
  entryLine(1, { productSku: 'CAF-500', productName: 'Café Molido', lotNumber: 'L-9' }),
  entryLine(2, { productSku: 'ARZ-1', productName: 'Arroz', productId: 50 }),
  // Verified, with goods in staging.
  entryLine(3, {
    productSku: 'AZU-2',
    productName: 'Azúcar',
    productId: 50,
    quantityVerifiedPieces: 10,
    verificationCompleted: true,
    status: 'Verificado',
  }),
  // Verified and all put away.
  entryLine(4, {
    productSku: 'SAL-1',
    quantityVerifiedPieces: 10,
    quantityLocatedPieces: 10,
    verificationCompleted: true,
    status: 'Verificado',
  }),
];

/**
 * The session and the spies must be in place before this call, because it mounts the hub at once.
 * The list is the initial route and the hub is pushed over it, so a step opened from the hub lies
 * on top and one back() returns to the hub.
 */
function renderHub() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/entries/index': () => <Text>list</Text>,
      '(root)/entries/detail': EntryDetailHub,
      '(root)/entries/verify': () => <StepStub name="verify" />,
      '(root)/entries/locate': () => <StepStub name="locate" />,
      '(root)/entries/trip': () => <StepStub name="trip" />,
    },
    { initialUrl: '/entries' },
  );
  // Another call first: the router drops a push repeating the previous test's.
  act(() => appRouter.navigate(ROUTES.entries.index));
  act(() => appRouter.push(ROUTES.entries.detail));
}

let barcode: jest.SpyInstance;
let lookup: jest.SpyInstance;

beforeEach(() => {
  // Has to run before the spies below are made; after them it would take their fakes away again.
  jest.restoreAllMocks();
  scannerControls.reset();
  useToastStore.getState().hide();
  useWarehouseConfigStore.getState().reset();
  // The default session. Some groups below begin another one over it, or reset the store, before
  // they render.
  useEntriesStore.getState().beginSession(entryOf({ details: LINES }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default both look-ups miss: the barcode call fails with a 404 and no other company knows
  // the code. A test overrides just the answer it is about.
  barcode = jest.spyOn(productsService, 'scanBarcode').mockRejectedValue(httpErrorAnswer(404));
  lookup = jest
    .spyOn(productsService, 'lookupOtherCompanies')
    .mockImplementation(async (code) => ({ code, found: false, companies: [] }));
  // Laid on the state object that exists after the reset above. Zustand's merging setState copies
  // it to the next state object, so tests that set byWarehouse keep the fake load.
  jest.spyOn(useWarehouseConfigStore.getState(), 'load').mockImplementation(async () => []);
});

describe('scans', () => {
  it.each([
    ['caf-500', 'verify|1'],
    ['CAFÉ MOLIDO', 'verify|1'],
    ['azu-2', 'locate|3'],
    ['sal-1', 'verify|4'],
  ])('%p opens %p', async (code, step) => {
    renderHub();
    scan(code);
    await flush();
    expect(screen.getByTestId('step')).toHaveTextContent(step);
    // The match was made on the entry's own lines, so no request was needed.
    expect(barcode).not.toHaveBeenCalled();
  });

  // "caf" is the start of CAF-500, yet the match must be whole. The 404 from the barcode look-up
  // then leads to the other companies, and their miss leads to the toast.
  it('a part of a SKU finds no line: the barcode look-up and then the other companies decide', async () => {
    renderHub();
    scan('caf');
    await flush();
    expect(barcode).toHaveBeenCalledWith('caf');
    expect(lookup).toHaveBeenCalledWith('caf');
    expect(toastNow()).toMatchObject({
      message: 'No encontrado',
      detail: 'Ningún producto con el código "caf" en esta entrada.',
    });
  });

  it('a barcode opens the first line of its product', async () => {
    barcode.mockResolvedValue({ id: 50, sku: 'ARZ-1', name: 'Arroz' });
    renderHub();
    scan('7441');
    await flush();
    expect(screen.getByTestId('step')).toHaveTextContent('verify|2');
  });

  // The barcode look-up succeeded, so the product is known and the search in other companies is
  // skipped. The toast uses the name, which here comes with a null SKU.
  it('a product that is not in the entry is told, without asking other companies', async () => {
    barcode.mockResolvedValue({ id: 99, sku: null, name: 'Harina' });
    renderHub();
    scan('7441');
    await flush();
    expect(toastNow()).toMatchObject({
      message: 'No está en esta entrada',
      detail: 'Harina no figura en la factura. Usá "Producto no facturado".',
    });
    expect(lookup).not.toHaveBeenCalled();
  });

  // The barcode look-up still fails with the default 404, which is what brings the other companies
  // into play. The sheet takes the place of the "No encontrado" toast, hence the check that no
  // toast is up.
  it('a code another company knows opens the sheet that only names it', async () => {
    lookup.mockImplementation(async (code) => ({
      code,
      found: true,
      companies: [
        {
          companyId: 2,
          companyName: 'Bodega Secundaria',
          assignedWarehouseId: null,
          productCode: 'CB-2',
          productName: 'Pintura',
        },
      ],
    }));
    renderHub();
    scan('7450');
    await flush();
    expect(screen.getByTestId('other-company-title')).toHaveTextContent(
      'Este producto es de Bodega Secundaria',
    );
    expect(screen.queryByTestId(/^other-company-switch-/)).toBeNull();
    expect(toastNow()).toBeNull();
  });

  it('drops a scan that arrives while one is being handled', async () => {
    // A promise runs its executor at once, so answer is assigned as soon as the screen calls
    // scanBarcode. Until the test calls it, the scan counts as being handled.
    let answer!: (value: unknown) => void;
    barcode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderHub();
    scan('first');
    scan('second');
    expect(barcode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ id: 50, sku: 'ARZ-1', name: 'Arroz' }));
    expect(screen.getByTestId('step')).toHaveTextContent('verify|2');
  });
  it('a line opened by a tap while a barcode is looked up stays the only step pushed', async () => {
    let answer!: (value: unknown) => void;
    barcode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderHub();
    scan('7441');
    fireEvent.press(screen.getByTestId('verify-row-1'));
    expect(screen.getByTestId('step')).toHaveTextContent('verify|1');
    await act(async () => answer({ id: 50, sku: 'ARZ-1', name: 'Arroz' }));
    await flush();
    expect(screen.getByTestId('step')).toHaveTextContent('verify|1');
    // One step back has to uncover the hub. Had a second step been pushed as well, a stub would
    // still be on screen here.
    act(() => appRouter.back());
    expect(screen.queryByTestId('step')).toBeNull();
  });
});

describe('tabs, search and the bottom bar', () => {
  it('counts whole sets while the search hides lines, and offers putaway for staged goods', () => {
    renderHub();
    expect(screen.getByTestId('entry-hub-tab-pending-count')).toHaveTextContent('2');
    expect(screen.getByTestId('entry-hub-tab-verified-count')).toHaveTextContent('2');
    expect(screen.getByTestId('entry-hub-tab-staging-count')).toHaveTextContent('1');
    expect(screen.getByTestId('entry-hub-progress')).toHaveTextContent('2 de 4 verificados');
    expect(screen.getByTestId('entry-hub-staging')).toHaveTextContent('10 uds. en staging');

    fireEvent.changeText(screen.getByTestId('entry-hub-search'), ' l-9 ');
    expect(screen.getByTestId('verify-row-1')).toBeTruthy();
    expect(screen.queryByTestId('verify-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('entry-hub-tab-verified'));
    // The filter carries over to the other tab and hides both verified lines, but the count stays
    // at 2 because it is taken from the whole set.
    expect(screen.getByText('Todavía no hay productos verificados')).toBeTruthy();
    expect(screen.getByTestId('entry-hub-tab-verified-count')).toHaveTextContent('2');

    // Putaway from the bottom bar is not tied to one line, so the step gets no detailId. It is
    // offered even though the search hides the staged line.
    fireEvent.press(screen.getByTestId('entry-hub-putaway'));
    expect(screen.getByTestId('step')).toHaveTextContent('locate|');
  });

  it('staged goods go to the trip screen once the warehouse says so, a line with its id', () => {
    useWarehouseConfigStore.setState({
      byWarehouse: { '1': [{ key: 'LOCATION_TRIP_MODE_ENABLED', value: ' TRUE ' }] },
    });
    renderHub();
    fireEvent.press(screen.getByTestId('entry-hub-tab-staging'));
    fireEvent.press(screen.getByTestId('staging-row-3'));
    expect(screen.getByTestId('step')).toHaveTextContent('trip|3');
  });
});

describe('confirming a line', () => {
  // Verified, all put away, no difference: ready to confirm.
  const READY = entryLine(5, {
    productSku: 'LEC-1',
    quantityVerifiedPieces: 10,
    quantityLocatedPieces: 10,
    quantityRemainingInStaging: 0,
    verificationCompleted: true,
    status: 'Verificado',
  });

  // Settles the dialog through its store instead of pressing a button. The flush afterwards lets
  // the code that awaited the answer run on to its request and toast.
  async function answerDialog(yes: boolean) {
    await act(async () => useConfirmStore.getState().settle(yes));
    await flush();
  }

  // Runs after the outer setup and replaces its session. READY comes first, which the check on
  // details[0] further down depends on.
  beforeEach(() => {
    useEntriesStore.getState().beginSession(entryOf({ details: [READY, LINES[0]] }));
  });

  it('asks, confirms, shows the line confirmed at once and reloads the entry', async () => {
    jest.spyOn(entriesService, 'confirmDetail').mockResolvedValue({ success: true } as never);
    // Holds the reload open, so the state between the confirmation and the server's fresh entry
    // can be looked at.
    let reloaded!: (entry: unknown) => void;
    const reload = jest
      .spyOn(entriesService, 'getEntry')
      .mockImplementation(() => new Promise((resolve) => (reloaded = resolve as never)));
    renderHub();
    fireEvent.press(screen.getByTestId('entry-hub-tab-verified'));
    fireEvent.press(screen.getByTestId('verify-row-5-confirm'));
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Confirmar producto',
      message: 'Se confirma LEC-1 y se actualiza su kardex. Esta acción no se deshace.',
    });
    await answerDialog(true);
    expect(entriesService.confirmDetail).toHaveBeenCalledWith(7, 5);
    expect(reload).toHaveBeenCalledWith(7);
    // Answered without a line: shown confirmed before the reload brings the server's.
    expect(screen.getByTestId('verify-row-5-confirmed')).toBeTruthy();
    expect(toastNow()).toMatchObject({ message: 'Producto confirmado' });
    // The new reference marks this entry as the reloaded one. The status alone could not prove it,
    // since the line was already shown as confirmed.
    await act(async () =>
      reloaded(entryOf({ reference: 'ENT-7b', details: [{ ...READY, status: 'Confirmado' }] })),
    );
    expect(useEntriesStore.getState().activeEntry?.reference).toBe('ENT-7b');
  });

  // Both ways out keep the line confirmable: after the refusal the same button is pressed again,
  // and after the 409 it is enabled for another try. The server's message becomes the toast's
  // title and the general text its detail.
  it('a refused dialog sends nothing; a failed confirmation leaves the line as it was', async () => {
    const confirmDetail = jest
      .spyOn(entriesService, 'confirmDetail')
      .mockRejectedValue(httpErrorAnswer(409, { message: 'Queda producto en staging' }));
    renderHub();
    fireEvent.press(screen.getByTestId('entry-hub-tab-verified'));
    fireEvent.press(screen.getByTestId('verify-row-5-confirm'));
    await answerDialog(false);
    expect(confirmDetail).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('verify-row-5-confirm'));
    await answerDialog(true);
    expect(toastNow()).toMatchObject({
      message: 'Queda producto en staging',
      detail: 'No se pudo confirmar el producto',
    });
    expect(useEntriesStore.getState().activeEntry?.details?.[0].status).toBe('Verificado');
    expect(screen.getByTestId('verify-row-5-confirm').props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

describe('the putaway choice', () => {
  it('an entry without a warehouse takes the trip setting of the selected warehouse, loading it', async () => {
    // Already a spy from the outer setup, so the cast just gives access to its calls. It answers
    // without filling the store, which leaves the settings missing until the test sets them.
    const load = useWarehouseConfigStore.getState().load as jest.Mock;
    useWarehousesStore.setState({ selectedWarehouse: warehouseShell(2, 'Depósito Norte') });
    // A warehouseId of 0 counts as no warehouse, so the selected warehouse 2 is used, both for
    // loading and for reading the setting.
    useEntriesStore.getState().beginSession(entryOf({ warehouseId: 0, details: LINES }));
    renderHub();
    expect(load).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('entry-hub-putaway'));
    // Until the settings arrive the trolley screen is chosen.
    expect(screen.getByTestId('step')).toHaveTextContent('locate|');
    act(() => appRouter.back());
    // The mounted hub must pick up settings that arrive late: the same button now leads to trip.
    // "1" turns the mode on just as " TRUE " does.
    act(() =>
      useWarehouseConfigStore.setState({
        byWarehouse: { '2': [{ key: 'LOCATION_TRIP_MODE_ENABLED', value: '1' }] },
      }),
    );
    fireEvent.press(screen.getByTestId('entry-hub-putaway'));
    expect(screen.getByTestId('step')).toHaveTextContent('trip|');
    // The shared setup does not reset the warehouses store, so the selection is cleared here to
    // keep it from later tests.
    act(() => useWarehousesStore.setState({ selectedWarehouse: null }));
  });
});

describe('unbilled products', () => {
  it('the added line joins the entry, the tab goes back to verify and its verification opens', async () => {
    jest.spyOn(productsService, 'getProducts').mockResolvedValue({
      data: [{ id: 77, name: 'Galletas', sku: 'GLL-1', code: 'P-77' } as never],
      meta: null,
    });
    jest
      .spyOn(entriesService, 'addUnbilledProduct')
      .mockResolvedValue(entryLine(900, { productId: 77, productName: 'Galletas' }));
    renderHub();
    fireEvent.press(screen.getByTestId('entry-hub-tab-verified'));
    fireEvent.press(screen.getByTestId('entry-hub-unbilled'));
    // The hub's own scanner is off while the sheet listens.
    fireEvent.changeText(screen.getByTestId('unbilled-search'), 'galletas');
    // The router runs on fake timers, so the time after typing has to be moved on by hand before
    // the product found can be added.
    await act(async () => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('unbilled-add'));
    await flush();
    // The answered line is appended and the four existing ones keep their order.
    expect(useEntriesStore.getState().activeEntry?.details?.map((d) => d.id)).toEqual([
      1, 2, 3, 4, 900,
    ]);
    expect(screen.getByTestId('step')).toHaveTextContent('verify|900');
    // The verified tab was chosen before the sheet opened, so finding pending selected shows that
    // adding the line switched it.
    act(() => appRouter.back());
    expect(screen.getByTestId('entry-hub-tab-pending').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('verify-row-900')).toHaveTextContent(/NO FACTURADO/);
  });
});

describe('without an active entry', () => {
  it('shows only the header and the notice, and hears no scan', () => {
    useEntriesStore.getState().reset();
    renderHub();
    expect(screen.getByTestId('entry-hub-none')).toHaveTextContent(
      'No hay una entrada seleccionada.',
    );
    expect(screen.queryByTestId('entry-hub-list')).toBeNull();
    scan('caf-500');
    expect(barcode).not.toHaveBeenCalled();
    expect(screen.queryByTestId('step')).toBeNull();
  });
});
