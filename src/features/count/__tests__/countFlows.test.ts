/*
 * Runs the count flows against a mocked service, router and confirmation, while the count store,
 * the toast store and the query cache are the real ones. A test prepares the answers and the held
 * lines, calls a flow, and then reads its outcome, the calls it made and what it left in the
 * stores. Several flows take a `stillFocused` function, and the cases cover both a screen that is
 * still open and one that was left during the request.
 */
import { createIdempotencyKeeper } from '@/core/http/idempotency';
import { queryClient } from '@/core/query';
import { useToastStore } from '@/core/toast';
import { productsService } from '@/features/products/products.service';
import { httpErrorAnswer } from '@test/fakes/httpError';
import { toastNow } from '@test/screenActions';

import { countService } from '../count.service';
import { readEntry } from '../countEntry';
import {
  finishInventory,
  decideFoundProduct,
  ignoreFoundProduct,
  relocateFoundProduct,
  reportExtraProduct,
  saveLineCount,
  scanIntoRegister,
  type SaveCountRequest,
} from '../countFlows';
import { useCountStore } from '../countStore';
import { countKeys } from '../queries';
import type { FoundProduct, InventoryDetail } from '../types';

// Only navigation itself is replaced. `ROUTES` stays real, so the flows build their usual
// destinations.
jest.mock('@/core/navigation/router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  ROUTES: jest.requireActual('@/core/navigation/routes').ROUTES,
}));
jest.mock('@/core/confirm', () => ({ confirm: jest.fn() }));
// Only the operations these flows need are defined. A flow that starts to use another one needs it
// added here, or the call fails as not a function.
jest.mock('../count.service', () => ({
  countService: {
    submitCount: jest.fn(),
    finishInventory: jest.fn(),
    createFoundProduct: jest.fn(),
    decideFoundProduct: jest.fn(),
    scanLocation: jest.fn(),
  },
}));

/**
 * `requireMock` gives the same module object the flows import, so these are the very functions
 * they call.
 */
const { router } = jest.requireMock('@/core/navigation/router') as {
  router: { back: jest.Mock; replace: jest.Mock };
};
const { confirm } = jest.requireMock('@/core/confirm') as { confirm: jest.Mock };
const submitCount = countService.submitCount as jest.Mock;
const finishCall = countService.finishInventory as jest.Mock;

/**
 * The code decides the location id: with a code the line sits at location 100, and without one the
 * id is null.
 */
const line = (id: number, locationCode: string | null, extra: Partial<InventoryDetail> = {}) =>
  ({
    id,
    productSku: `SKU-${id}`,
    productName: `Producto ${id}`,
    locationCode,
    locationId: locationCode ? 100 : null,
    quantitySystem: 5,
    quantityCounted: null,
    status: 'Pendiente',
    ...extra,
  }) as InventoryDetail;

function request(overrides: Partial<SaveCountRequest> = {}): SaveCountRequest {
  return {
    inventoryId: 7,
    line: line(1, 'A01'),
    entry: readEntry(0, { bulks: '', loose: '', pieces: '4' }),
    notes: '',
    fixed: true,
    foundAt: null,
    locationCode: 'A01',
    onOtherCompany: jest.fn(),
    // A function and not a flag, because the focus can change while the save is under way.
    stillFocused: () => true,
    ...overrides,
  };
}

// Both stores live as long as the module, so a toast or held lines would carry over into the next
// test. The call counts below further rely on mock calls being cleared between tests.
beforeEach(() => {
  useToastStore.setState({ current: null });
  useCountStore.getState().reset();
});

describe('saveLineCount', () => {
  it.each([
    ['another line of the location still pending: back to the register', [1, 2], 'back', null],
    ['the last pending line of the location: on to the zones', [1], 'replace', 'Ubicación contada'],
  ])('%s', async (_label, pendingIds, move, toastText) => {
    useCountStore.getState().setLocationDetails(
      100,
      pendingIds.map((id) => line(id, 'A01')),
    );
    submitCount.mockResolvedValue({ ...line(1, 'A01'), quantityCounted: 4, status: 'Contado' });

    await expect(saveLineCount(request())).resolves.toBe('leaving');

    expect(submitCount).toHaveBeenCalledWith(7, 1, expect.any(Object));
    // The saved line has to move from the pending to the completed ones before the flow can tell
    // whether it was the last.
    expect(useCountStore.getState().completedDetails.map((held) => held.id)).toEqual([1]);
    expect(router.back).toHaveBeenCalledTimes(move === 'back' ? 1 : 0);
    expect(router.replace).toHaveBeenCalledTimes(move === 'replace' ? 1 : 0);
    // A toast appears only when the location is finished. Going back to the register stays silent.
    expect(toastNow()?.message ?? null).toBe(toastText);
  });

  it('a line without a fixed location sends where it was found and says so', async () => {
    // The null id groups the lines without a location.
    useCountStore.getState().setLocationDetails(null, [line(1, null)]);
    submitCount.mockResolvedValue(null);
    const free = request({ line: line(1, null), fixed: false, foundAt: { id: 42, code: 'Z-9' } });

    await saveLineCount(free);

    expect(submitCount.mock.calls[0][2]).toMatchObject({ actualLocationId: 42 });
    // An answer without the line still moves it, with what was sent.
    expect(useCountStore.getState().completedDetails[0]).toMatchObject({
      id: 1,
      quantityCounted: 4,
      status: 'Contado',
    });
    expect(toastNow()).toMatchObject({ message: 'Producto contado', detail: 'Queda en Z-9' });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a screen left during the save is not navigated away from; the count is told', async () => {
    useCountStore.getState().setLocationDetails(100, [line(1, 'A01')]);
    submitCount.mockResolvedValue(null);
    await expect(saveLineCount(request({ stillFocused: () => false }))).resolves.toBe('stayed');
    // The count was saved on the server, so the store has to follow even though the screen is
    // gone. Only the navigation is dropped.
    expect(useCountStore.getState().completedDetails).toHaveLength(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
    expect(toastNow()).toMatchObject({ message: 'Producto contado', variant: 'success' });
  });

  // Both refusals have status 422, so it is the message that decides whether the product is looked
  // up in other companies.
  it.each([
    ['a plain refusal', 'Cantidad inválida', false],
    ['a product of another company', 'El producto no pertenece a esta empresa', true],
  ])('%s: told, the line stays pending, nothing moves', async (_label, message, lookup) => {
    useCountStore.getState().setLocationDetails(100, [line(1, 'A01')]);
    submitCount.mockRejectedValue(httpErrorAnswer(422, { message }));
    const req = request();

    await expect(saveLineCount(req)).resolves.toBe('failed');

    expect(toastNow()).toMatchObject({ message, variant: 'error' });
    // The line is still pending, so the count can be tried again.
    expect(useCountStore.getState().pendingDetails.map((held) => held.id)).toEqual([1]);
    expect(router.back).not.toHaveBeenCalled();
    expect(req.onOtherCompany).toHaveBeenCalledTimes(lookup ? 1 : 0);
    if (lookup) expect(req.onOtherCompany).toHaveBeenCalledWith('SKU-1');
  });
});

describe('finishInventory', () => {
  // There is no `confirmText` here, because the flow adds its own, as the successful case checks.
  const question = { title: 'T', message: 'M', cancelText: 'No', destructive: false };

  it('a refusal sends nothing', async () => {
    confirm.mockResolvedValue(false);
    const leave = jest.fn();
    const outcome = await finishInventory({
      inventoryId: 7,
      question,
      leave,
      stillFocused: () => true,
    });
    // `refused` is the user saying no, while `failed` further down is the server saying no.
    // Neither one leaves the screen.
    expect(outcome).toBe('refused');
    expect(finishCall).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it.each([
    ['still on screen', true, 1],
    ['left meanwhile', false, 0],
  ])(
    'finished while %s: told, and leaves only while on screen',
    async (_label, focused, leaves) => {
      confirm.mockResolvedValue(true);
      finishCall.mockResolvedValue({});
      const leave = jest.fn();
      const onAgreed = jest.fn();
      const outcome = await finishInventory({
        inventoryId: 7,
        question,
        leave,
        onAgreed,
        stillFocused: () => focused,
      });
      expect(outcome).toBe('finished');
      expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmText: 'Finalizar' }));
      // Called once the user has agreed, which gives the screen a moment to show that it is busy.
      expect(onAgreed).toHaveBeenCalledTimes(1);
      expect(finishCall).toHaveBeenCalledWith(7);
      expect(toastNow()).toMatchObject({ message: 'Inventario finalizado', variant: 'success' });
      // The toast is shown in both cases, but `leave` would act on whatever screen is open now, so
      // it is skipped after the user has left.
      expect(leave).toHaveBeenCalledTimes(leaves);
    },
  );

  it("a refused finish shows the server's words and stays", async () => {
    confirm.mockResolvedValue(true);
    finishCall.mockRejectedValue(httpErrorAnswer(409, { message: 'Hay conteos abiertos' }));
    const leave = jest.fn();
    const outcome = await finishInventory({
      inventoryId: 7,
      question,
      leave,
      stillFocused: () => true,
    });
    expect(outcome).toBe('failed');
    // The reason given by the server is the headline, and the fixed sentence of the flow becomes
    // the detail.
    expect(toastNow()).toMatchObject({
      message: 'Hay conteos abiertos',
      detail: 'No se pudo finalizar el inventario',
    });
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('reportExtraProduct', () => {
  const createFound = () => countService.createFoundProduct as jest.Mock;
  // Each call gets a new key keeper, so no key is shared unless a test passes its own.
  const report = (entry = readEntry(12, { bulks: '2', loose: '3', pieces: '' })) => ({
    inventoryId: 7,
    product: { id: 31, name: 'Tornillo', sku: 'TOR-1' },
    entry,
    locationId: 110,
    locationCode: 'A01-01-01',
    notes: 'Hallado',
    keys: createIdempotencyKeeper(),
  });

  // The quantities go out as typed: 2 boxes and 3 pieces are not turned into 27 pieces. A product
  // without boxes sends 0 bulks.
  it.each([
    [
      'a boxed product sends bulks and loose pieces',
      12,
      { bulks: '2', loose: '3', pieces: '' },
      2,
      3,
    ],
    ['a product in pieces sends its pieces only', 0, { bulks: '', loose: '', pieces: '9' }, 0, 9],
  ])('%s', async (_label, perBox, texts, bulks, pieces) => {
    createFound().mockResolvedValue({ id: 5 });
    await reportExtraProduct(report(readEntry(perBox, texts)));
    expect(createFound()).toHaveBeenCalledWith(
      7,
      {
        physicalInventoryId: 7,
        productId: 31,
        foundLocationId: 110,
        quantityBulks: bulks,
        quantityPieces: pieces,
        notes: 'Hallado',
      },
      expect.any(String),
    );
  });

  it('a retry of the same input sends the first key again; a saved one frees it', async () => {
    const keys = createIdempotencyKeeper();
    // The first attempt fails and the next ones succeed, all with the same input.
    createFound().mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ id: 5 });
    // The failure is passed on to the caller, unlike in `saveLineCount`, which answers with an
    // outcome.
    await expect(reportExtraProduct({ ...report(), keys })).rejects.toThrow('timeout');
    await reportExtraProduct({ ...report(), keys });
    await reportExtraProduct({ ...report(), keys });
    // The third argument of the service call is the key. After a time-out the client cannot know
    // whether the record was created, so the retry repeats the key to let the server recognise it.
    // After a success the same input means a new record and needs a new key.
    const sent = createFound().mock.calls.map((call) => call[2]);
    expect(sent[0]).toEqual(expect.any(String));
    expect(sent[1]).toBe(sent[0]);
    expect(sent[2]).not.toBe(sent[0]);
  });

  it.each([
    [
      'a record without name or code takes them from the report',
      { id: 5 },
      { id: 5, productName: 'Tornillo', foundLocationCode: 'A01-01-01' },
    ],
    [
      'the server names win',
      { id: 5, productName: 'X', foundLocationCode: 'B' },
      { productName: 'X', foundLocationCode: 'B' },
    ],
    ['an answer without a record gives nothing to list', 'ok', null],
  ])('%s', async (_label, answer, expected) => {
    createFound().mockResolvedValue(answer);
    const found = await reportExtraProduct(report());
    // An answer without a record gives null, so the caller must check before adding it to a list.
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });
});

describe('scanIntoRegister', () => {
  const pending = [line(1, 'A01', { productId: 11 } as Partial<InventoryDetail>)];
  const completed = [line(2, 'A01', { productId: 12 } as Partial<InventoryDetail>)];

  it.each<[string, string, unknown, number | null, boolean, string | null]>([
    ['a line of its own code opens, nothing asked', ' sku-2 ', 'unused', 2, false, null],
    ['a barcode of a product planned here opens its line', 'EAN-11', { id: 11 }, 1, false, null],
    [
      'a product not planned here is named',
      'EAN-99',
      { id: 99, sku: 'X-9' },
      null,
      false,
      'No está en esta ubicación',
    ],
    [
      'an unknown code another company knows: its sheet, no toast',
      'ZZZ',
      new Error('404'),
      null,
      true,
      null,
    ],
    ['an unknown code nobody knows is not found', 'ZZZ', null, null, false, 'No encontrado'],
  ])('%s', async (_label, code, barcode, opened, elsewhere, toastText) => {
    const scanBarcode = jest.spyOn(productsService, 'scanBarcode');
    // An `Error` in the table makes the barcode lookup fail, and any other value is its answer. A
    // failed lookup and an empty one both lead on to the other companies.
    if (barcode instanceof Error) scanBarcode.mockRejectedValue(barcode);
    else scanBarcode.mockResolvedValue(barcode as never);
    const openLine = jest.fn();
    const checkOtherCompanies = jest.fn(async () => elsewhere);

    await scanIntoRegister({
      code,
      pending,
      completed,
      locationCode: 'A01',
      openLine,
      checkOtherCompanies,
      stillFocused: () => true,
    });

    expect(openLine.mock.calls.map(([held]) => held.id)).toEqual(opened === null ? [] : [opened]);
    // Other companies are asked only when the code led to no product at all. A product that is
    // known but not planned here has already been identified.
    const asked = opened === null && toastText !== 'No está en esta ubicación';
    expect(checkOtherCompanies).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(toastNow()?.message ?? null).toBe(toastText);
    // The spy replaces a method of a shared object, so it is put back for the tests that follow.
    scanBarcode.mockRestore();
  });

  it('a line found once the register was left is not opened', async () => {
    const scanBarcode = jest.spyOn(productsService, 'scanBarcode').mockResolvedValue({
      id: 11,
    } as never);
    const openLine = jest.fn();
    await scanIntoRegister({
      code: 'EAN-11',
      pending,
      completed,
      locationCode: 'A01',
      openLine,
      checkOtherCompanies: jest.fn(async () => false),
      stillFocused: () => false,
    });
    expect(openLine).not.toHaveBeenCalled();
    // Nothing is told either, as the toast would appear over an unrelated screen.
    expect(toastNow()).toBeNull();
    scanBarcode.mockRestore();
  });
});

describe('found product decisions', () => {
  const decideCall = () => countService.decideFoundProduct as jest.Mock;
  const scanCall = () => countService.scanLocation as jest.Mock;
  const found = (id: number) =>
    ({
      id,
      productName: `P${id}`,
      quantityBulks: 1,
      quantityPieces: 2,
      decision: null,
      status: 70,
    }) as FoundProduct;
  // The key has to be built from the same two values, 3 and 7, that the flows receive, or the
  // cache read here would not be the list they change.
  const cached = () => queryClient.getQueryData<FoundProduct[]>(countKeys.found(3, 7));

  // The decisions rewrite this list, so each test starts with two undecided rows again.
  beforeEach(() => queryClient.setQueryData(countKeys.found(3, 7), [found(1), found(2)]));

  it.each([
    ['the server record replaces the row', { ...found(1), decision: 'IGNORE', status: 71 }],
    ['without a record the row is marked decided', null],
  ])('%s in the cached list, and the decision is told', async (_label, answer) => {
    decideCall().mockResolvedValue(answer);
    await expect(decideFoundProduct(3, 7, found(1), { decision: 'IGNORE' })).resolves.toBe(true);
    // Both cases end in the same list: row 1 gets its decision and the status 71, whether the
    // record came from the server or had to be filled in. Row 2 must stay untouched.
    expect(cached()?.map((row) => [row.id, row.decision, row.status])).toEqual([
      [1, 'IGNORE', 71],
      [2, null, 70],
    ]);
    expect(toastNow()).toMatchObject({ message: 'Sobrante ignorado', variant: 'success' });
  });

  it('a refused decision leaves the list as it was', async () => {
    decideCall().mockRejectedValue(httpErrorAnswer(409, { message: 'Ya decidido' }));
    await expect(decideFoundProduct(3, 7, found(2), { decision: 'IGNORE' })).resolves.toBe(false);
    // The row is changed only after the server has accepted, so there is nothing to roll back.
    expect(cached()?.map((row) => row.decision)).toEqual([null, null]);
    expect(toastNow()).toMatchObject({ message: 'Ya decidido' });
  });

  it('ignoring asks first; a refusal sends nothing', async () => {
    confirm.mockResolvedValue(false);
    const onStart = jest.fn();
    await expect(ignoreFoundProduct(3, 7, found(1), onStart)).resolves.toBe(false);
    expect(confirm.mock.calls[0][0].message).toBe(
      'P1 — 1 bultos · 2 sueltas. El sobrante se descartará sin mover stock.',
    );
    // `onStart` marks the start of the request and not of the question, so a refusal leaves the
    // screen idle.
    expect(onStart).not.toHaveBeenCalled();
    expect(decideCall()).not.toHaveBeenCalled();
  });

  it.each([
    ['a code the warehouse knows moves the row there', { id: 55 }, true],
    ['an unknown code is told and sends nothing', new Error('404'), false],
  ])('%s', async (_label, location, moved) => {
    if (location instanceof Error) scanCall().mockRejectedValue(location);
    else scanCall().mockResolvedValue(location);
    decideCall().mockResolvedValue(null);
    // The warehouse id comes as the text `4`, while the scan below has to receive the number 4.
    const result = await relocateFoundProduct(3, { id: 7, warehouseId: '4' }, found(1), 'Z-1');
    expect(result).toBe(moved);
    expect(scanCall()).toHaveBeenCalledWith(4, 'Z-1');
    // The scan turns the code into an id, and that id goes out as the target of the move. Without
    // a location there is nothing to move to, so the decision is never sent and the row can still
    // be decided.
    expect(decideCall().mock.calls).toEqual(
      moved ? [[7, 1, { decision: 'MOVE', locationToId: 55 }]] : [],
    );
    expect(toastNow()?.message).toBe(moved ? 'Sobrante reubicado' : 'Ubicación no encontrada');
  });
});
