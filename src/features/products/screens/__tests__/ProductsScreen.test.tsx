/*
 * Runs the product list screen with its real hook and store against a spied `getProducts`,
 * covering the search pause, crossing answers, paging, scroll position, failure and the opening
 * spinner. Most tests queue answers in the order the screen will ask for them, so a changed order
 * of requests hands an answer to the wrong load. Time moves only through jest's timers, and each
 * step is wrapped in `act` so that resolved answers reach the screen before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { FlatList } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { PageMeta } from '@/core/http';
import { deferred } from '@test/deferred';

import { productsService } from '../../products.service';
import { useProductsStore } from '../../productsStore';
import type { Product } from '../../types';
import { ProductsScreen } from '../ProductsScreen';

const product = (id: number, name = `Producto ${id}`) =>
  ({
    id,
    code: `P-${id}`,
    sku: `S-${id}`,
    name,
    barcode1: null,
    stock: 10,
    stockReserved: 2,
  }) as Product;

/**
 * Paging looks only at `currentPage` and `lastPage`: `meta(1, 3)` leaves a page 2 to ask for,
 * `meta(1, 1)` does not. `from` and `to` are fixed filler, the same for every page.
 */
const meta = (currentPage: number, lastPage: number): PageMeta => ({
  currentPage,
  lastPage,
  perPage: 20,
  total: lastPage * 20,
  from: 1,
  to: 20,
});

/**
 * Does not wait for the first answer, so a test can inspect the screen while page 1 is pending;
 * the others flush it with an empty `act`.
 */
function renderList() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/products/index': ProductsScreen,
    },
    { initialUrl: '/products' },
  );
}

/**
 * Test ids of the drawn rows from top to bottom, so one comparison checks both which products are
 * shown and their order.
 */
const rows = () => screen.queryAllByTestId(/^product-row-/).map((r) => r.props.testID as string);

// Rows left in the store by an earlier test would keep the list on screen where the opening
// spinner is expected.
beforeEach(() => useProductsStore.getState().reset());
afterEach(() => jest.restoreAllMocks());

describe('ProductsScreen', () => {
  it('sends one search for text typed within the pause, with every character', async () => {
    const getProducts = jest
      .spyOn(productsService, 'getProducts')
      .mockResolvedValue({ data: [product(1)], meta: meta(1, 1) });
    renderList();
    await act(async () => {});
    // The opening load asks for page 1 with no search text and does not wait for the pause.
    expect(getProducts).toHaveBeenLastCalledWith(1, 20, '');

    fireEvent.changeText(screen.getByTestId('products-search'), 'a');
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('products-search'), 'ar');
    // Typing "ar" restarted the pause, so 599 ms after "a" but only 399 ms after "ar" nothing has
    // been sent; the next millisecond completes the 400.
    await act(async () => jest.advanceTimersByTime(399));
    expect(getProducts).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(getProducts).toHaveBeenLastCalledWith(1, 20, 'ar');
  });

  it('keeps only the latest search when answers cross, and drops an old further page', async () => {
    // Held answers for, in order of asking, page 1, page 2 of the unfiltered list and the search
    // "qu". The fourth request, "queso", answers at once and so overtakes two older ones.
    const first = deferred<{ data: Product[]; meta: PageMeta }>();
    const oldPage = deferred<{ data: Product[]; meta: PageMeta }>();
    const slowSearch = deferred<{ data: Product[]; meta: PageMeta }>();
    const getProducts = jest
      .spyOn(productsService, 'getProducts')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => oldPage.promise)
      .mockImplementationOnce(() => slowSearch.promise)
      .mockResolvedValueOnce({ data: [product(90, 'Queso')], meta: meta(1, 1) });
    renderList();
    // Page 1 of 3, so reaching the end has a further page to ask for.
    await act(async () => first.resolve({ data: [product(1), product(2)], meta: meta(1, 3) }));
    expect(rows()).toEqual(['product-row-1', 'product-row-2']);

    // A further page is asked for, then two searches start before anything answers.
    await act(async () => fireEvent(screen.getByTestId('products-list'), 'onEndReached'));
    expect(getProducts).toHaveBeenLastCalledWith(2, 20, '');
    expect(screen.getByTestId('products-loading-more')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('products-search'), 'qu');
    // A full pause after each text, so "qu" and "queso" go out as two separate searches. The
    // opening load was generation 1; these take 2 and 3.
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId('products-search'), 'queso');
    await act(async () => jest.advanceTimersByTime(400));
    expect(rows()).toEqual(['product-row-90']);
    // The replacing loads leave the further page's mark alone while it still loads.
    expect(screen.getByTestId('products-loading-more')).toBeTruthy();

    // "qu" answers as generation 2 while 3 is current, so Quinoa is dropped. The old page 2
    // started under generation 1 and is dropped too, yet its end still takes the loading mark
    // away.
    await act(async () => slowSearch.resolve({ data: [product(5, 'Quinoa')], meta: meta(1, 1) }));
    await act(async () => oldPage.resolve({ data: [product(3), product(4)], meta: meta(2, 3) }));
    expect(rows()).toEqual(['product-row-90']);
    expect(screen.queryByTestId('products-loading-more')).toBeNull();
  });

  it('starts the results of a new search at the top, and keeps the place for a further page', async () => {
    jest
      .spyOn(productsService, 'getProducts')
      .mockResolvedValueOnce({ data: [product(1), product(2)], meta: meta(1, 3) })
      .mockResolvedValueOnce({ data: [product(3), product(4)], meta: meta(2, 3) })
      .mockResolvedValueOnce({ data: [product(8, 'Tuerca')], meta: meta(1, 1) });
    // Spied on the prototype because the screen reaches its list through a private ref; the real
    // method still runs.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderList();
    await act(async () => {});
    // Counting starts after the opening, so only the further page and the new search are measured.
    scrollToOffset.mockClear();

    // Scrolled to the end: the further page is added below the rows in view.
    await act(async () => fireEvent(screen.getByTestId('products-list'), 'onEndReached'));
    // Two rows from page 1 and two from page 2: the page was appended, not swapped in.
    expect(rows()).toHaveLength(4);
    expect(scrollToOffset).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('products-search'), 'tuerca');
    await act(async () => jest.advanceTimersByTime(400));
    expect(rows()).toEqual(['product-row-8']);
    // Exactly one jump for the one replacing load, and without animation.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  // Two ways to have no next page: without meta there is nothing to count from, and on page 2 of 2
  // the check 2 < 2 fails.
  it.each([
    ['no meta', null],
    ['the last page', meta(2, 2)],
  ])('asks for nothing more at the end of the list with %s', async (_label, pageMeta) => {
    const getProducts = jest
      .spyOn(productsService, 'getProducts')
      .mockResolvedValue({ data: [product(1)], meta: pageMeta });
    renderList();
    await act(async () => {});
    await act(async () => fireEvent(screen.getByTestId('products-list'), 'onEndReached'));
    // The single call is the opening load; reaching the end added none.
    expect(getProducts).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first load with a retry that loads page 1 again', async () => {
    // Fails once and then succeeds, so the retry button is what brings the row in.
    const getProducts = jest
      .spyOn(productsService, 'getProducts')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: [product(7)], meta: meta(1, 1) });
    renderList();
    await act(async () => {});
    expect(screen.getByText('Error al cargar productos. Intente nuevamente.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    // The search box was never touched, so the retry repeats the opening request exactly.
    expect(getProducts).toHaveBeenLastCalledWith(1, 20, '');
    expect(rows()).toEqual(['product-row-7']);
  });

  it('shows its spinner, never the empty message, until the first page has answered', async () => {
    const first = deferred<{ data: Product[]; meta: PageMeta }>();
    jest.spyOn(productsService, 'getProducts').mockImplementationOnce(() => first.promise);
    // The store's loading flag is raised only once the load has started, a frame after the first
    // draw; with it kept down, only the list's own wait for its first answer hides the message.
    const { setLoading } = useProductsStore.getState();
    // With the flag unable to rise, the screen's `loading` rests on `settled` alone, which stays
    // false until the first load ends.
    useProductsStore.setState({ setLoading: () => undefined });
    try {
      renderList();
      expect(screen.getByTestId('products-loading')).toBeTruthy();
      expect(screen.queryByTestId('products-empty')).toBeNull();
      // An empty page still ends the first load: `settled` turns true, the spinner goes and the
      // empty message may show.
      await act(async () => first.resolve({ data: [], meta: meta(1, 1) }));
      expect(screen.getByText('No se encontraron productos')).toBeTruthy();
    } finally {
      // Put back in `finally` so that a failed expectation does not leave the shared store with a
      // `setLoading` that does nothing.
      useProductsStore.setState({ setLoading });
    }
  });
});
