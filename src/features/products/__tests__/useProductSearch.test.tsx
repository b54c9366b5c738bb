/*
 * Runs the product search hook against a spied getProducts and fake timers, so both the pause
 * after typing and the order of answers are decided by the test. Text goes in through search(),
 * time moves through wait(), and the outcome is read from the hook's latest result and from the
 * onAnswer callback. Where an answer must arrive late, a deferred promise stands in for the
 * request and is settled by hand after later steps have run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';

import { productsService } from '../products.service';
import type { Product } from '../types';
import { PRODUCT_SEARCH_DELAY_MS, useProductSearch } from '../useProductSearch';

const product = (id: number) => ({ id, name: `Producto ${id}`, sku: `P-${id}` }) as Product;
/**
 * Cast to never so that a bare data field is accepted wherever the service's full answer type is
 * expected.
 */
const pageOf = (data: unknown) => ({ data }) as never;

let getProducts: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a hook renders, or its pause would run on the real clock.
  jest.useFakeTimers();
  getProducts = jest.spyOn(productsService, 'getProducts').mockResolvedValue(pageOf([product(1)]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets settled promises run their callbacks, so an answer that is ready at once
 * is in the hook's state when wait() returns.
 */
const wait = (ms = PRODUCT_SEARCH_DELAY_MS) => act(async () => void jest.advanceTimersByTime(ms));

function setUp() {
  const onAnswer = jest.fn();
  const hook = renderHook(() => useProductSearch(onAnswer));
  // search is a function so that each call reads the newest render; a stored result would go stale
  // after the first state change.
  return { onAnswer, search: () => hook.result.current };
}

it('sends one request for the last text typed within the pause, trimmed, and hands its list on', async () => {
  const { onAnswer, search } = setUp();
  act(() => search().search('ca'));
  act(() => search().search('caf'));
  act(() => search().search(' cafe '));
  expect(search().searching).toBe(true);
  // One millisecond short of the pause sends nothing; the single one added next completes it.
  await wait(PRODUCT_SEARCH_DELAY_MS - 1);
  expect(getProducts).not.toHaveBeenCalled();
  await wait(1);
  expect(getProducts).toHaveBeenCalledTimes(1);
  expect(getProducts).toHaveBeenCalledWith(1, 15, 'cafe');
  expect(search()).toMatchObject({ results: [product(1)], searching: false });
  expect(onAnswer).toHaveBeenCalledWith([product(1)], 'cafe');
});

it.each([
  ['a text under two characters', (s: ReturnType<typeof useProductSearch>) => s.search(' c ')],
  ['a cancel', (s: ReturnType<typeof useProductSearch>) => s.cancel()],
])('%s drops the waiting search: nothing is sent', async (_case, stop) => {
  const { onAnswer, search } = setUp();
  act(() => search().search('cafe'));
  act(() => stop(search()));
  await wait();
  expect(getProducts).not.toHaveBeenCalled();
  expect(search().searching).toBe(false);
  expect(onAnswer).not.toHaveBeenCalled();
});

it('only the latest request counts: an earlier answer or failure changes nothing', async () => {
  const first = deferred<never>();
  // Only the first call gets the hanging promise; the second falls back to the default answer with
  // product 1.
  getProducts.mockReturnValueOnce(first.promise);
  const { onAnswer, search } = setUp();
  act(() => search().search('cafe'));
  await wait();
  act(() => search().search('arroz'));
  await wait();
  await act(async () => first.reject(new Error('late')));
  expect(search()).toMatchObject({ results: [product(1)], searching: false });
  expect(onAnswer).toHaveBeenCalledTimes(1);
  expect(onAnswer).toHaveBeenCalledWith([product(1)], 'arroz');
});

it('a cancel drops the answer of a request already sent; stopping the wait does not', async () => {
  const sent = deferred<never>();
  getProducts.mockReturnValueOnce(sent.promise);
  const { onAnswer, search } = setUp();
  act(() => search().search('cafe'));
  await wait();
  // Starts as true so that the false checked below can only have come from stopWaiting().
  let stopped = true;
  act(() => {
    stopped = search().stopWaiting();
  });
  expect(stopped).toBe(false);
  await act(async () => sent.resolve(pageOf([product(2)])));
  expect(onAnswer).toHaveBeenCalledWith([product(2)], 'cafe');

  const again = deferred<never>();
  getProducts.mockReturnValueOnce(again.promise);
  act(() => search().search('arroz'));
  await wait();
  act(() => search().cancel());
  await act(async () => again.resolve(pageOf([product(3)])));
  // Product 2 is left from the first half, so product 3 showing here would mean the cancelled
  // answer got through.
  expect(search()).toMatchObject({ results: [product(2)], searching: false });
  expect(onAnswer).toHaveBeenCalledTimes(1);
});

it.each([
  ['a failure', () => Promise.reject(new Error('down'))],
  ['an answer without a list', () => Promise.resolve(pageOf(null))],
])('%s empties the list', async (_case, answer) => {
  const { search } = setUp();
  act(() => search().search('cafe'));
  // This first search fills the list with product 1, which makes the empty list at the end a real
  // change.
  await wait();
  getProducts.mockImplementation(answer);
  act(() => search().search('arroz'));
  await wait();
  expect(search()).toMatchObject({ results: [], searching: false });
});
