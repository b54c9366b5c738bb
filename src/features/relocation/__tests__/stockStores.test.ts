/*
 * Exercises the product, relocation, transfer and location stores directly through getState, with
 * no component mounted. The stores are single module-level objects, so the cache and draft groups
 * reset theirs before each test. A value returned by getState is a snapshot: its actions keep
 * working on the live store, but its data goes stale after a write. That is why results are read
 * with a fresh getState call.
 */
import type { SuggestedLocation } from '@/features/entries/types';
import type { Product } from '@/features/products/types';

import { useLocationsStore } from '@/features/locations/locationsStore';
import { PRODUCT_CACHE_LIMIT, useProductsStore } from '@/features/products/productsStore';
import { EMPTY_RELOCATION_DRAFT, useRelocationStore } from '@/features/relocation/relocationStore';
import { useTransfersStore, type Transfer } from '@/features/transfers/transfersStore';

/**
 * Only the id and the name matter to these stores' tests, so the cast stands in for the remaining
 * members.
 */
const product = (id: number, name = `P${id}`) => ({ id, name }) as Product;
/**
 * A Map iterates in insertion order, so the keys run from the oldest entry to the newest. The age
 * checks below rely on that.
 */
const cachedIds = () => [...useProductsStore.getState().cachedProducts.keys()];

describe('product cache', () => {
  beforeEach(() => useProductsStore.getState().reset());

  // Both ends are included, and ids are cached in rising order, so a lower id is also an older
  // entry.
  const fill = (from: number, to: number) => {
    for (let id = from; id <= to; id += 1) useProductsStore.getState().cacheProduct(product(id));
  };

  it('the 101st product drops the oldest one', () => {
    // The limit is 100, so the product with id 101 pushes out id 1 and the keys then run from 2 to
    // 101.
    fill(1, PRODUCT_CACHE_LIMIT + 1);
    expect(cachedIds()).toHaveLength(PRODUCT_CACHE_LIMIT);
    expect(cachedIds()[0]).toBe(2);
    expect(cachedIds().at(-1)).toBe(101);
  });

  it('re-caching refreshes record and age, so the next oldest goes instead', () => {
    fill(1, PRODUCT_CACHE_LIMIT);
    // Product 1 is the oldest entry of a full cache. Caching it again moves it to the end without
    // dropping anything, so the next new product evicts 2 and leaves 3 as the oldest.
    useProductsStore.getState().cacheProduct(product(1, 'nuevo'));
    expect(cachedIds()).toHaveLength(PRODUCT_CACHE_LIMIT);
    useProductsStore.getState().cacheProduct(product(101));
    expect(cachedIds().slice(0, 1)).toEqual([3]);
    expect(cachedIds().slice(-2)).toEqual([1, 101]);
    expect(useProductsStore.getState().getCached(1)?.name).toBe('nuevo');
    expect(useProductsStore.getState().getCached(2)).toBeUndefined();
  });

  it('each write gives observers a new map; reads and text ids do not reorder', () => {
    fill(1, 3);
    const before = useProductsStore.getState().cachedProducts;
    // A text id must find the entry stored under the number. The order checked next stays 1, 2, 3,
    // so reading does not make an entry younger.
    expect(useProductsStore.getState().getCached('1')?.id).toBe(1);
    expect(cachedIds()).toEqual([1, 2, 3]);
    useProductsStore.getState().cacheProduct(product(2));
    // Subscribers are notified of a change by reference. A map changed in place would look the
    // same to them, so a write has to build a new one and leave the earlier one as it was.
    expect(useProductsStore.getState().cachedProducts).not.toBe(before);
    expect([...before.keys()]).toEqual([1, 2, 3]);
    expect(cachedIds()).toEqual([1, 3, 2]);
  });

  it('pages append in order and reset empties everything', () => {
    const meta = { currentPage: 2, perPage: 1, total: 2, lastPage: 2, from: 2, to: 2 };
    const store = useProductsStore.getState();
    store.setProducts([product(1)], null);
    store.appendProducts([product(2)], meta);
    // Caching a product gives reset something to clear besides the list; otherwise the size check
    // at the end would pass on a cache that was empty all along.
    store.cacheProduct(product(1));
    expect(useProductsStore.getState()).toMatchObject({ products: [{ id: 1 }, { id: 2 }], meta });
    store.reset();
    expect(useProductsStore.getState()).toMatchObject({
      products: [],
      meta: null,
      isLoading: false,
    });
    expect(useProductsStore.getState().cachedProducts.size).toBe(0);
  });
});

describe('relocation draft', () => {
  const suggestion = (locationId: number | null): SuggestedLocation => ({
    locationId,
    locationCode: locationId === null ? null : `L-${locationId}`,
    reason: null,
  });

  beforeEach(() => useRelocationStore.getState().reset());

  // Only a destination whose id equals the suggested one counts as taken from the suggestion. A
  // suggestion that has no location can never match, so it gives false for any choice.
  it.each<[string, SuggestedLocation | null, number | null, boolean]>([
    ['the suggested location', suggestion(15), 15, true],
    ['another location', suggestion(15), 16, false],
    ['a suggestion without a location', suggestion(null), 15, false],
    ['no suggestion', null, 15, false],
    ['no destination', suggestion(15), null, false],
  ])('setDestination to %s', (_label, suggested, locationId, fromSuggestion) => {
    const store = useRelocationStore.getState();
    // The suggestion goes in first because setDestination is given only the location and has to
    // compare it with what the draft already holds.
    store.patchDraft({ suggestion: suggested });
    store.setDestination(locationId === null ? null : { locationId, locationCode: 'X' });
    expect(useRelocationStore.getState().draft).toMatchObject({
      destination: locationId === null ? null : { locationId },
      fromSuggestion,
    });
  });

  it('beginDraft keeps nothing it is not given; patchDraft keeps what it is not given', () => {
    const store = useRelocationStore.getState();
    store.beginDraft({ product: product(1), perBox: 6 });
    // 13 pieces are 2 bulks of 6, the perBox given above, plus 1 loose.
    store.patchDraft({
      origin: { locationId: 3, locationCode: 'A' },
      bulks: 2,
      loose: 1,
      pieces: 13,
    });
    store.patchDraft({ suggestion: suggestion(9), lotId: 4 });
    store.setDestination({ locationId: 9, locationCode: 'L-9' });

    // An explicit null is a value and clears the origin, whereas members left out of the patch
    // keep theirs, including the fromSuggestion flag set by the previous step.
    store.patchDraft({ origin: null });
    expect(useRelocationStore.getState().draft).toMatchObject({
      product: { id: 1 },
      origin: null,
      bulks: 2,
      pieces: 13,
      fromSuggestion: true,
    });

    // The new draft starts from the empty one, so the perBox of 6, the quantities, the suggestion
    // and the destination of the first product cannot leak into the second.
    store.beginDraft({ product: product(2) });
    expect(useRelocationStore.getState().draft).toEqual({
      ...EMPTY_RELOCATION_DRAFT,
      product: product(2),
    });
  });
});

describe('company-scoped resets', () => {
  // Each store is moved away from its first state before the reset, so the expectations cannot be
  // met by a reset that does nothing.
  it('transfers, locations and relocation return to their first state', () => {
    useTransfersStore.getState().setActiveTransfer({ id: 1 } as Transfer);
    useLocationsStore.getState().setQuantity(4);
    useLocationsStore.getState().setScannedProduct(product(1));
    useRelocationStore.getState().setLastRelocation({ id: 3 });
    useRelocationStore.getState().patchDraft({ notes: 'x' });

    useTransfersStore.getState().reset();
    useLocationsStore.getState().reset();
    useRelocationStore.getState().reset();

    expect(useTransfersStore.getState().activeTransfer).toBeNull();
    expect(useLocationsStore.getState()).toMatchObject({
      currentLocation: null,
      scannedProduct: null,
      quantity: 0,
    });
    expect(useRelocationStore.getState()).toMatchObject({
      draft: EMPTY_RELOCATION_DRAFT,
      lastRelocation: null,
    });
  });
});
