/*
 * Exercises the entries list inside a real router, with the service calls replaced by spies and
 * the store and query client left real. Each test sets its answers, mounts the list through
 * renderList, then flushes so that promises and the cache's timers settle before anything is
 * checked. The first group covers sorting, tabs, counts and the marker for the latest entry; the
 * second covers opening an entry, failed requests, repeated visits and malformed rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { router as appRouter, ROUTES } from '@/core/navigation/router';
import { queryClient } from '@/core/query';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { entriesService } from '@/features/entries/entries.service';
import type { Entry, EntryDetail } from '@/features/entries/types';
import { deferred } from '@test/deferred';
import { entryLine, entryOf } from '@test/entries';
import { networkFailure } from '@test/fakes/httpError';
import { flushRounds as flush } from '@test/screenActions';

import { EntriesList } from '../EntriesList';

/**
 * The given fields are spread last, so a test can override even the reference derived from the id.
 */
const at = (id: number, fields: Partial<Entry>) =>
  entryOf({ id, reference: `ENT-${id}`, ...fields });

// In progress: 2 older than 3; 4 (no warehouse yet) has no readable date; 5 is confirmed; 6 and
// 7 wait to start.
const ENTRIES = [
  at(2, { status: 'En descarga', created: '2025-05-02T09:00:00Z' }),
  at(4, { status: 'En proceso', created: 'ayer', warehouseId: 0 }),
  at(3, { status: 'En descarga', created: '2025-05-03T09:00:00Z' }),
  at(5, { status: 'Cerrada', confirmedAt: '2025-05-10T09:00:00Z' }),
  at(7, { status: '', warehouseId: 0 }),
  at(6, { status: 'Pendiente' }),
];

/**
 * Kept at module level so that a test can replace the default answers set up before it.
 */
let getEntries: jest.SpyInstance;
let getEntry: jest.SpyInstance;

/**
 * Goes home first and then pushes the list, which leaves a screen underneath for the test that
 * goes back and opens the list again.
 */
function renderList() {
  renderRouter(
    {
      // The start and detail stubs share the test id "opened"; their text tells which one was
      // reached, and its absence shows that no entry was opened.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/(tabs)/index': () => <Text>home</Text>,
      '(root)/entries/index': EntriesList,
      '(root)/entries/start': () => <Text testID="opened">start</Text>,
      '(root)/entries/detail': () => <Text testID="opened">detail</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => appRouter.navigate(ROUTES.home));
  act(() => appRouter.push(ROUTES.entries.index));
}

// The query cache tells its observers on a zero-delay timer, which the fake clock must run.
const cards = () => screen.queryAllByTestId(/^entry-card-\d+$/).map((card) => card.props.testID);
/**
 * Returns the element, not the number; tests read its children prop, which is compared as a
 * number.
 */
const count = (tab: string) => screen.getByTestId(`entries-tab-${tab}-count`);

beforeEach(() => {
  // The store is a module singleton, so an entry or marker left by one test would otherwise leak
  // into the next.
  useEntriesStore.setState({ activeEntry: null, tripLines: [], lastAccessedEntryId: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getEntries = jest.spyOn(entriesService, 'getEntries').mockResolvedValue({
    data: ENTRIES,
    meta: null,
  });
  // Answers with whichever id was asked for, so a test can tell that the pressed entry is the one
  // loaded.
  getEntry = jest
    .spyOn(entriesService, 'getEntry')
    .mockImplementation(async (id) => at(id, { details: [entryLine(1)] }));
});

afterEach(() => {
  // Puts the real methods back on the shared service object and on console.
  jest.restoreAllMocks();
});

describe('tabs and order', () => {
  it('sorts into three tabs, newest first where dates count, and marks the most recent', async () => {
    renderList();
    expect(screen.getByTestId('entries-list-loading')).toBeTruthy();
    await flush();
    expect(getEntries).toHaveBeenCalledWith();
    // In progress holds 3, 2 and 4, not started 7 and 6, and confirmed only 5.
    expect(
      [count('inProgress'), count('notStarted'), count('confirmed')].map((c) => c.props.children),
    ).toEqual([3, 2, 1]);
    // An unreadable date sorts last; the most recent is marked.
    expect(cards()).toEqual(['entry-card-3', 'entry-card-2', 'entry-card-4']);
    expect(screen.getByTestId('entry-card-3-last')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entries-tab-notStarted'));
    // The server's order; an empty status and no warehouse reads as not started.
    expect(cards()).toEqual(['entry-card-7', 'entry-card-6']);
    expect(screen.getAllByText('Iniciar descarga →')).toHaveLength(2);
  });

  it('marks the entry opened last while it is in progress', async () => {
    // Entry 4 has an unreadable date and sorts last, so it can only earn the marker through the
    // stored id.
    useEntriesStore.setState({ lastAccessedEntryId: 4 });
    renderList();
    await flush();
    expect(screen.getByTestId('entry-card-4-last')).toBeTruthy();
    expect(screen.queryByTestId('entry-card-3-last')).toBeNull();
  });

  it.each([
    ['only not started', [at(6, { status: 'Pendiente' })], 'notStarted'],
    ['only confirmed', [at(5, { confirmedAt: '2025-05-10T09:00:00Z' })], 'confirmed'],
  ])('%s: the first answer selects its tab', async (_label, list, tab) => {
    // Has to come before renderList, because the list requests its entries when it opens.
    getEntries.mockResolvedValue({ data: list, meta: null });
    renderList();
    await flush();
    expect(screen.getByTestId(`entries-tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the tab the operator chose when a reload leaves the counts as they were', async () => {
    renderList();
    await flush();
    fireEvent.press(screen.getByTestId('entries-tab-confirmed'));
    // The refetch promise is not awaited here; the flush that follows lets the answer arrive and
    // the cache's timer run.
    await act(async () => {
      void queryClient.refetchQueries();
    });
    await flush();
    // Proves that the reload really happened; without it the tab check below would pass even if
    // nothing had been fetched.
    expect(getEntries).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['entry-card-5']);
  });

  it('without entries and without error shows the empty state and no tabs', async () => {
    getEntries.mockResolvedValue({ data: [], meta: null });
    renderList();
    await flush();
    expect(screen.getByText('Sin entradas activas')).toBeTruthy();
    expect(screen.queryByTestId('entries-tab-inProgress')).toBeNull();
  });

  it('never lists more than the first 20', async () => {
    // Ids 100 to 120 make 21 entries, all pending, so they share one tab and its count shows the
    // cut to 20.
    getEntries.mockResolvedValue({
      data: Array.from({ length: 21 }, (_, i) => at(100 + i, { status: 'Pendiente' })),
      meta: null,
    });
    renderList();
    await flush();
    expect(count('notStarted').props.children).toBe(20);
  });
});

describe('opening and failures', () => {
  it.each([
    ['a pending entry', 6, 'start'],
    ['an entry in progress without warehouse', 4, 'detail'],
  ])('%s opens %s after loading it into the store', async (_label, id, target) => {
    const listed = ENTRIES.find((e) => e.id === id)!;
    // Seeds a leftover trip line so that the empty tripLines expected at the end proves that
    // opening an entry clears it.
    useEntriesStore.setState({ tripLines: [{ detailId: 1 } as never] });
    renderList();
    await flush();
    // Entry 6 is not on the tab selected at first, so its card must be brought into view before it
    // can be pressed.
    if (target === 'start') fireEvent.press(screen.getByTestId('entries-tab-notStarted'));
    fireEvent.press(screen.getByTestId(`entry-card-${listed.id}`));
    await flush();
    expect(getEntry).toHaveBeenCalledWith(id);
    expect(screen.getByTestId('opened')).toHaveTextContent(target);
    expect(useEntriesStore.getState()).toMatchObject({
      activeEntry: { id },
      tripLines: [],
      lastAccessedEntryId: id,
    });
  });

  it('a failed reload keeps the earlier cards under the banner; a failed opening navigates nowhere', async () => {
    renderList();
    await flush();
    // Replaced only after a successful load, so that there are earlier cards for the failed reload
    // to keep.
    getEntries.mockRejectedValue(networkFailure());
    await act(async () => {
      void queryClient.refetchQueries();
    });
    await flush();
    expect(screen.getByTestId('entries-list-error')).toHaveTextContent(
      'No se pudo cargar el listado de entradas.',
    );
    expect(cards()).toEqual(['entry-card-3', 'entry-card-2', 'entry-card-4']);

    // The banner already shows the reload error, so the new text checked below proves that the
    // opening failure replaced it.
    getEntry.mockRejectedValue(networkFailure());
    fireEvent.press(screen.getByTestId('entry-card-3'));
    await flush();
    expect(screen.getByTestId('entries-list-error')).toHaveTextContent(
      'No se pudo abrir la entrada. Revisá tu conexión.',
    );
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(useEntriesStore.getState().activeEntry).toBeNull();
  });

  it('a failed first load shows the banner and no empty state', async () => {
    getEntries.mockRejectedValue(networkFailure());
    renderList();
    await flush();
    expect(screen.getByTestId('entries-list-error')).toBeTruthy();
    // A failed request must not tell the operator that there are no entries.
    expect(screen.queryByText('Sin entradas activas')).toBeNull();
  });

  it('opened again shows only the large spinner, never the cards of the previous visit', async () => {
    renderList();
    await flush();
    expect(cards()).toHaveLength(3);
    act(() => appRouter.back());
    await flush();

    // Holds the second visit's answer open, so the state before it arrives can be checked;
    // mockReturnValueOnce limits this to the next call.
    const later = deferred<Awaited<ReturnType<typeof entriesService.getEntries>>>();
    getEntries.mockReturnValueOnce(later.promise);
    act(() => jest.advanceTimersByTime(700));
    act(() => appRouter.push(ROUTES.entries.index));
    await flush();
    expect(screen.getByTestId('entries-list-loading')).toBeTruthy();
    expect(cards()).toEqual([]);
    // Resolving inside an async act lets the updates that follow from the promise run within it.
    await act(async () => later.resolve({ data: ENTRIES, meta: null }));
    await flush();
    expect(cards()).toHaveLength(3);
  });

  it('leaves out a row that is no record, and a line that is none, instead of failing', async () => {
    // The casts get nulls past the types, one as a whole row and one among the lines of entry 2.
    const withNulls = [
      null,
      at(2, { status: 'En descarga', details: [null, entryLine(1)] as unknown as EntryDetail[] }),
    ];
    getEntries.mockResolvedValue({ data: withNulls as unknown as Entry[], meta: null });
    renderList();
    await flush();
    expect(cards()).toEqual(['entry-card-2']);
    // Two rows arrive but the count is 1, so the null is left out of the totals as well as the
    // cards.
    expect(count('inProgress').props.children).toBe(1);
    expect(screen.getByTestId('entry-card-2')).toHaveTextContent(/Productos/);
  });
});
