/*
 * Exercises the way into a count: openInventory decides whether an inventory may be counted,
 * starts it if needed, stores it as the active one and picks the screen, and
 * resumeCountAfterCompanySwitch reloads a remembered id and goes through the same opening. The
 * router and countService are mocks, while the count, toast and confirm stores are real, so
 * outcomes are read from navigation calls and store state. An opening that needs confirmation
 * stays pending until a test settles it through answer, so those tests keep the promise and await
 * it last.
 */
import { useConfirmStore } from '@/core/confirm';
import { useToastStore } from '@/core/toast';
import { useCountStore } from '@/features/count/countStore';

import { openInventory, resumeCountAfterCompanySwitch } from '../openInventory';
import type { Inventory, InventoryDetail } from '../types';

// Jest hoists these mock calls above the imports, so openInventory gets the fake router and
// service when it loads.
jest.mock('@/core/navigation/router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
}));

jest.mock('@/features/count/count.service', () => ({
  countService: {
    getInventory: jest.fn(),
    startInventory: jest.fn(),
    getInventoryDetails: jest.fn(),
  },
}));

/**
 * requireMock hands back the same objects that openInventory imported, so setting an answer here
 * changes what it receives.
 */
const { router } = jest.requireMock('@/core/navigation/router') as {
  router: { push: jest.Mock; replace: jest.Mock };
};
const { countService } = jest.requireMock('@/features/count/count.service') as {
  countService: Record<'getInventory' | 'startInventory' | 'getInventoryDetails', jest.Mock>;
};

const ZONES = '/(root)/count/scan-location';
const FREE = '/(root)/count/free';
const LIST = '/(root)/count';

/**
 * The base record is started, not applied and counted by locations, so without overrides it opens
 * on the zones screen with no question and no lines request. Overrides are spread last and win.
 */
function inventory(overrides: Partial<Inventory> = {}): Inventory {
  return {
    id: 7,
    number: 'INV-007',
    name: 'Anual',
    status: 'in_process',
    warehouseId: 1,
    warehouseName: 'Bodega Central',
    freeLocation: false,
    startedAt: '2024-05-01T08:00:00Z',
    appliedAt: null,
    stats: { total: 4, counted: 1, verified: 0, discrepancies: 0, progressPct: 25 },
    ...overrides,
  };
}

/**
 * Pending, without a start date and with nothing counted: the combination that makes openInventory
 * ask before it starts the count.
 */
const notStarted = (overrides: Partial<Inventory> = {}) =>
  inventory({
    status: 'pending',
    startedAt: null,
    stats: { total: 4, counted: 0, verified: 0, discrepancies: 0, progressPct: 0 },
    ...overrides,
  });

/**
 * Routing looks at locationId only, so the cast leaves the other fields out.
 */
const line = (locationId: number | null) => ({ id: 1, locationId }) as InventoryDetail;

/**
 * Built like an axios failure with a 422 response, so the server's own message can be read from
 * response.data.message.
 */
function httpError(message: string) {
  return Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 422, data: { message } },
  });
}

/** Answers the confirmation the opening is waiting for. */
async function answer(yes: boolean) {
  // Gives the opening one microtask turn before the question is looked up. The check below then
  // fails clearly if nothing is waiting, instead of leaving the test hanging on an unsettled
  // opening.
  await Promise.resolve();
  expect(useConfirmStore.getState().current).not.toBeNull();
  useConfirmStore.getState().settle(yes);
}

beforeEach(() => {
  // The stores are module singletons that outlive a test, so an inventory, toast or question from
  // one case would otherwise show up in the next.
  useCountStore.setState({
    activeInventory: null,
    lastAccessedInventoryId: null,
    pendingDetails: [],
    completedDetails: [],
  });
  useToastStore.setState({ current: null });
  useConfirmStore.setState({ current: null });
});

describe('openInventory routing', () => {
  // An explicit freeLocation decides alone. With null, the first page of lines decides: locationId
  // null and 0 both count as no location, so [null, 0] goes to the free count, while [null, 4] has
  // one real location and goes to the zones. An empty page or a failed request also ends at the
  // zones.
  it.each<[string, boolean | null, InventoryDetail[] | Error | null, 'push' | 'replace', string]>([
    ['says free location', true, null, 'push', FREE],
    ['says by locations', false, null, 'push', ZONES],
    ['leaves it to lines without locations', null, [line(null), line(0)], 'push', FREE],
    ['leaves it to lines with one location', null, [line(null), line(4)], 'replace', ZONES],
    ['leaves it to an empty first page', null, [], 'push', ZONES],
    ['leaves it to lines that fail to load', null, new Error('offline'), 'push', ZONES],
  ])('an inventory that %s', async (_label, freeLocation, lines, mode, target) => {
    // Rows with an explicit freeLocation carry null lines, which become an empty page here; the
    // service is not asked in those rows anyway.
    if (lines instanceof Error) countService.getInventoryDetails.mockRejectedValue(lines);
    else countService.getInventoryDetails.mockResolvedValue({ data: lines ?? [], meta: null });

    await openInventory(inventory({ freeLocation }), mode);

    // The mode names the router method to use, and the other one must stay untouched.
    const used = mode === 'push' ? router.push : router.replace;
    const unused = mode === 'push' ? router.replace : router.push;
    expect(used).toHaveBeenCalledWith(target);
    expect(unused).not.toHaveBeenCalled();
    if (freeLocation === null) {
      // Inventory 7, page 1, 20 lines: the decision rests on that page alone.
      expect(countService.getInventoryDetails).toHaveBeenCalledWith(7, 1, 20);
    } else {
      expect(countService.getInventoryDetails).not.toHaveBeenCalled();
    }
    // This holds for the offline row too: failing to load the lines picks the fallback route
    // without telling the operator.
    expect(useToastStore.getState().current).toBeNull();
    const state = useCountStore.getState();
    expect(state.activeInventory?.id).toBe(7);
    expect(state.lastAccessedInventoryId).toBe(7);
  });

  // A closed status is enough without an applied date, and an applied date is enough without a
  // status. In the last row there is no status to quote, so the text says "cerrado".
  it.each<[string | null, string | null, string]>([
    ['Cancelado', null, 'Estado: Cancelado. No se puede seguir contando.'],
    ['Finalizado', null, 'Estado: Finalizado. No se puede seguir contando.'],
    [null, '2024-05-02T00:00:00Z', 'Estado: cerrado. No se puede seguir contando.'],
  ])(
    'refuses a closed inventory (status %p, applied %p) without touching the store',
    async (status, appliedAt, detail) => {
      await openInventory(inventory({ status, appliedAt }));

      expect(useToastStore.getState().current).toMatchObject({
        variant: 'info',
        message: 'Este inventario ya está cerrado',
        detail,
      });
      expect(router.push).not.toHaveBeenCalled();
      expect(useCountStore.getState().activeInventory).toBeNull();
    },
  );

  it('an opening that ends after the caller lost focus navigates nowhere and opens no session', async () => {
    countService.getInventoryDetails.mockResolvedValue({ data: [line(4)], meta: null });
    // The focus check answers false by the time the lines have loaded. Both the navigation and the
    // store write have to come after it, or a screen the operator has left would still change the
    // session.
    await openInventory(inventory({ freeLocation: null }), 'push', () => false);
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(useCountStore.getState().activeInventory).toBeNull();
  });

  it('opens a counted inventory that never started without asking', async () => {
    // Start date and count are still those of an unstarted record; only the status differs. The
    // question therefore cannot hang on startedAt being null alone.
    await openInventory(inventory({ ...notStarted(), status: 'Contado' }));
    expect(useConfirmStore.getState().current).toBeNull();
    expect(countService.startInventory).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith(ZONES);
  });
});

describe('openInventory of an unstarted inventory', () => {
  it('asks first, then starts it and counts the started record', async () => {
    // The started record says free location while the tapped one says by locations, so the route
    // shows which of the two was used.
    countService.startInventory.mockResolvedValue(inventory({ id: 7, freeLocation: true }));

    // Without a number the message falls back to the id, hence "7". The question is already in the
    // store when the call returns, so it can be checked before anything is awaited.
    const opening = openInventory(notStarted({ number: null }));
    expect(useConfirmStore.getState().current).toMatchObject({
      title: 'Este inventario no está iniciado',
      message: '"7" sigue en Pendiente, así que todavía no se puede contar. ¿Lo iniciás ahora?',
      confirmText: 'Iniciar y contar',
      cancelText: 'Cancelar',
      destructive: false,
    });
    await answer(true);
    await opening;

    expect(countService.startInventory).toHaveBeenCalledWith(7);
    expect(useCountStore.getState().activeInventory?.status).toBe('in_process');
    // The route follows the started record, not the one that was tapped.
    expect(router.push).toHaveBeenCalledWith(FREE);
  });

  it('does nothing when the operator declines', async () => {
    const opening = openInventory(notStarted());
    await answer(false);
    await opening;
    expect(countService.startInventory).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(useCountStore.getState().activeInventory).toBeNull();
  });

  // With a server message, that message becomes the headline and the general text moves to the
  // detail. A plain network error has none, so the general text is the headline and the detail
  // gives the connection hint.
  it.each([
    [httpError('Inventario bloqueado'), 'Inventario bloqueado', 'No se pudo iniciar el inventario'],
    [
      new Error('Network Error'),
      'No se pudo iniciar el inventario',
      'Revisa tu conexión e inténtalo de nuevo.',
    ],
  ])('shows a failed start and stays (%#)', async (error, message, detail) => {
    countService.startInventory.mockRejectedValue(error);
    const opening = openInventory(notStarted());
    await answer(true);
    // The failure ends in the toast: the promise still resolves, so callers need no catch of their
    // own.
    await expect(opening).resolves.toBeUndefined();

    expect(useToastStore.getState().current).toMatchObject({ variant: 'error', message, detail });
    expect(router.push).not.toHaveBeenCalled();
    expect(useCountStore.getState().activeInventory).toBeNull();
  });
});

describe('resumeCountAfterCompanySwitch', () => {
  // Both null and undefined mean there is nothing to resume, so no request is made.
  it.each([null, undefined])('without an inventory (%p) goes to the inventory list', async (id) => {
    await resumeCountAfterCompanySwitch(id);
    expect(router.replace).toHaveBeenCalledWith(LIST);
    expect(countService.getInventory).not.toHaveBeenCalled();
  });

  // The base record counts by locations, so the zones screen replaces the current one and no going
  // back to it is left.
  it('reopens the remembered inventory in place of the current screen', async () => {
    countService.getInventory.mockResolvedValue(inventory({ id: 9 }));
    await resumeCountAfterCompanySwitch(9);
    expect(countService.getInventory).toHaveBeenCalledWith(9);
    expect(router.replace).toHaveBeenCalledWith(ZONES);
    expect(router.push).not.toHaveBeenCalled();
    expect(useCountStore.getState().activeInventory?.id).toBe(9);
  });

  // The answers are wrapped in functions so that they are set inside the running test, not while
  // the table is built.
  it.each([
    ['fails to load', () => countService.getInventory.mockRejectedValue(new Error('404'))],
    ['answers no record', () => countService.getInventory.mockResolvedValue(null)],
  ])('falls back to the list when the inventory %s', async (_label, arrange) => {
    arrange();
    await resumeCountAfterCompanySwitch(9);
    expect(useToastStore.getState().current).toMatchObject({
      variant: 'info',
      message: 'Elegí el inventario',
      detail: 'El que tenías abierto ya no está disponible.',
    });
    expect(router.replace).toHaveBeenCalledWith(LIST);
  });

  // The record does load, so this is not the fallback to the list: openInventory refuses it with
  // its own toast and navigates nowhere.
  it('leaves a closed remembered inventory on the current screen', async () => {
    countService.getInventory.mockResolvedValue(inventory({ status: 'Anulado' }));
    await resumeCountAfterCompanySwitch(7);
    expect(useToastStore.getState().current?.message).toBe('Este inventario ya está cerrado');
    expect(router.replace).not.toHaveBeenCalled();
  });
});
