/*
 * Runs the alerts tab inside a small in-memory router with the real stores and hook, replacing the
 * service calls beneath them. Each test sets what the server answers, renders the tab, waits for a
 * row or state to appear, and then checks the screen together with the toast and notification
 * stores. Those stores are shared by the whole module, so the setup before each test has to put
 * them back. One group answers at the HTTP client instead, so that the service's own reading of a
 * reply is part of the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import MockAdapter from 'axios-mock-adapter';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { httpClient } from '@/core/http/client';

import { useToastStore } from '@/core/toast';
import { entriesService } from '@/features/entries/entries.service';
import {
  notificationsService,
  type Notification,
} from '@/features/notifications/notifications.service';
import { useAuthStore } from '@/features/auth/authStore';
import { useEntriesStore } from '@/features/entries/entriesStore';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

import { NotificationsScreen } from '../NotificationsScreen';

/**
 * Taken at import, before a test can change the store, so it holds the starting values and the
 * actions.
 */
const initialNotifications = useNotificationsStore.getState();
/**
 * Fractions work too: 0.5 gives a time 30 seconds ago.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * An unread row by default. The spread comes last, so an explicit title: undefined removes the
 * default title.
 */
const row = (id: number, fields: Partial<Notification> = {}): Notification => ({
  id,
  readAt: null,
  createdAt: minutesAgo(5),
  title: `Aviso ${id}`,
  ...fields,
});

/**
 * Hands back the spy, so a test can count the loads or queue a single failure after the first one.
 */
function serverList(rows: Notification[]) {
  return jest.spyOn(notificationsService, 'list').mockResolvedValue({ data: rows, meta: null });
}

function renderTab() {
  return renderRouter(
    {
      // Folder names in parentheses are route groups and take no part in the URL, which is why
      // /notifications reaches the tab.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/(tabs)/notifications': NotificationsScreen,
      '(root)/entries/detail': () => <Text>entry hub</Text>,
      // Gives a test somewhere to go, so that the tab loses focus and can regain it.
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/notifications' },
  );
}

beforeEach(() => {
  // Has to come before the spies below, since it would undo them.
  jest.restoreAllMocks();
  // The true replaces the whole state instead of merging, so no field set by an earlier test stays
  // behind.
  useNotificationsStore.setState(initialNotifications, true);
  // Signed out, the hook answers a fixed empty binding and loads nothing, so most tests need this.
  useAuthStore.setState({ isHydrated: true, isAuthenticated: true });
  useToastStore.setState({ current: null });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(notificationsService, 'markRead').mockResolvedValue(true);
  // No server total: the badge counts the rows shown.
  jest.spyOn(notificationsService, 'getUnreadCount').mockRejectedValue(new Error('offline'));
});

describe('notifications tab', () => {
  it('reloads on focus and lists the rows by day with the unread count', async () => {
    // Row 2 is 60 * 24 * 10 = 14,400 minutes old, which is ten days, and so falls under the older
    // heading. It is also read and untitled, covering both opposites of row 1.
    const list = serverList([
      row(1, { createdAt: minutesAgo(0.5), body: 'Cuerpo uno' }),
      row(2, { createdAt: minutesAgo(60 * 24 * 10), readAt: minutesAgo(1), title: undefined }),
    ]);
    renderTab();

    expect(await screen.findByText('Aviso 1')).toBeTruthy();
    // Page 1, 20 rows a page.
    expect(list).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('HOY')).toBeTruthy();
    expect(screen.getByText('ANTERIORES')).toBeTruthy();
    expect(screen.getByText('ahora')).toBeTruthy();
    expect(screen.getByText('Cuerpo uno')).toBeTruthy();
    expect(screen.getByText('(Sin título)')).toBeTruthy();
    // One of the two rows is unread; the header capitalises the subtitle.
    expect(screen.getByText('1 SIN LEER')).toBeTruthy();
    expect(screen.getByTestId('notification-unread-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-unread-2')).toBeNull();

    // Leaving and coming back raises focus again without a new mount, and that alone must cause
    // the second load.
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    act(() => router.back());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['numbers as text', [{ id: '5', readAt: null, created: '2026-07-01T13:55:00Z' }]],
    ['only an id', [{ id: 6 }]],
    ['a null body', null],
  ])(
    'rows it cannot read (%s) say the list could not be read, never "Sin notificaciones"',
    async (_label, data) => {
      // Works below the service, so the reply passes through its real parsing, which a spy on list
      // would skip.
      const api = new MockAdapter(httpClient);
      // The null case sends a null body with no envelope around it; the other cases wrap their
      // rows as a successful reply.
      api.onGet('/notifications').reply(200, data === null ? null : { success: true, data });
      // A count from before the load, to show that a failed reload leaves it alone.
      useNotificationsStore.setState({ unreadCount: 9 });
      try {
        renderTab();
        expect(await screen.findByTestId('notifications-load-failed')).toHaveTextContent(
          /No se pudieron cargar las notificaciones$/,
        );
        expect(screen.getByText('9 SIN LEER')).toBeTruthy();
        expect(screen.queryByText('Sin notificaciones')).toBeNull();
      } finally {
        // The client is shared, so the adapter must come off even when an expectation throws.
        api.restore();
      }
    },
  );

  it('shows the mark-all button while the polled count is above 0, even with every row read', async () => {
    serverList([row(1, { readAt: minutesAgo(1) })]);
    renderTab();
    await screen.findByText('Aviso 1');
    // The only row is read and the count is 0, so neither condition for the button holds.
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();

    // Raises the count without touching the rows, as a poll would.
    act(() => useNotificationsStore.getState().setUnreadCount(3));
    expect(screen.getByTestId('notifications-mark-all')).toBeTruthy();
    expect(screen.getByText('3 SIN LEER')).toBeTruthy();
  });

  it('mark all read zeroes the count at once, and a refusal brings the rows back with an error', async () => {
    serverList([row(1), row(2)]);
    const markAll = jest
      .spyOn(notificationsService, 'markAllRead')
      .mockRejectedValue(new Error('offline'));
    renderTab();
    await screen.findByText('Aviso 1');

    // The async act lets the refusal settle, so the checks below see the state after the rows were
    // put back: both unread, count 2.
    await act(async () => fireEvent.press(screen.getByTestId('notifications-mark-all')));

    expect(markAll).toHaveBeenCalledTimes(1);
    expect(useNotificationsStore.getState().unreadCount).toBe(2);
    expect(screen.getByTestId('notification-unread-1')).toBeTruthy();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudieron marcar como leídas',
    });
  });

  it('tapping a broadcast marks it read and says it has no screen', async () => {
    // It carries a key too, yet the broadcast reference leaves it without a screen.
    serverList([row(7, { referenceType: 'BROADCAST', key: 'NOTIFY_ENTRY_CONFIRMED' })]);
    renderTab();
    await screen.findByText('Aviso 7');

    await act(async () => fireEvent.press(screen.getByTestId('notification-row-7')));

    expect(notificationsService.markRead).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('notification-unread-7')).toBeNull();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Sin detalle',
      detail: 'Esta notificación no tiene una pantalla asociada.',
      variant: 'info',
    });
  });

  it('tapping an entry notification loads the entry and opens the entry hub', async () => {
    serverList([row(3, { type: 'entry_confirmed', referenceId: 441 })]);
    // Only the id matters here, so the cast spares building a full entry.
    jest.spyOn(entriesService, 'getEntry').mockResolvedValue({ id: 441 } as never);
    renderTab();
    await screen.findByText('Aviso 3');

    await act(async () => fireEvent.press(screen.getByTestId('notification-row-3')));

    expect(await screen.findByText('entry hub')).toBeTruthy();
    expect(entriesService.getEntry).toHaveBeenCalledWith(441);
    expect(useEntriesStore.getState().activeEntry).toMatchObject({ id: 441 });
  });

  it('a failed pull-to-refresh ends the spinner and leaves the list as it was', async () => {
    const list = serverList([row(1)]);
    renderTab();
    await screen.findByText('Aviso 1');
    // Queued after the first load, so just the pull fails.
    list.mockRejectedValueOnce(new Error('offline'));

    // A function, because props read once would keep the refreshing value of that render.
    const refresh = () => screen.getByTestId('notifications-list').props.refreshControl.props;
    await act(async () => {
      await refresh().onRefresh();
    });

    expect(refresh().refreshing).toBe(false);
    expect(screen.getByText('Aviso 1')).toBeTruthy();
    // A failed reload is no toast: it goes to loadFailed, which shows only when no rows are held.
    expect(useToastStore.getState().current).toBeNull();
  });

  it('toasts an error set before the tab first showed, once, and clears it', async () => {
    serverList([]);
    // Set before rendering, so the effect has to pick it up on its first run.
    useNotificationsStore.setState({
      lastError: { kind: 'markRead', message: 'Permiso de notificaciones denegado' },
    });
    renderTab();

    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    expect(screen.getByText('No hay notificaciones pendientes en este momento.')).toBeTruthy();
    expect(useToastStore.getState().current).toMatchObject({
      message: 'Permiso de notificaciones denegado',
      variant: 'error',
    });
    expect(useNotificationsStore.getState().lastError).toBeNull();
  });

  it('shows the loading state only while nothing is held', async () => {
    // A promise that never settles holds the tab in its loading state.
    jest.spyOn(notificationsService, 'list').mockReturnValue(new Promise(() => {}));
    renderTab();
    expect(await screen.findByText('Cargando notificaciones…')).toBeTruthy();
  });

  it('answers an empty list while signed out, whatever the store holds', async () => {
    const list = serverList([row(1)]);
    useAuthStore.setState({ isAuthenticated: false });
    // Leftover rows and a count that the signed-out binding must hide.
    useNotificationsStore.setState({ items: [row(9)], unreadCount: 5 });
    renderTab();

    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    expect(screen.queryByText('Aviso 9')).toBeNull();
    expect(list).not.toHaveBeenCalled();
  });
});
