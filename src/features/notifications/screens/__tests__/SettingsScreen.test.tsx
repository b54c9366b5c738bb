/*
 * Exercises the settings screen together with its hook, with only the service calls replaced.
 * Tests load a list, press a row and read the switch state back from its accessibility state. The
 * save tests control when each request ends, because the hook shows a flip at once and decides on
 * a rollback only when the save fails. mergeToggles is checked on its own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useToastStore } from '@/core/toast';
import { notificationsService } from '@/features/notifications/notifications.service';
import { mergeToggles } from '@/features/notifications/useNotificationSettings';
import { deferred } from '@test/deferred';

import { SettingsScreen } from '../SettingsScreen';

/**
 * Every switch starts on, so the first flip of a key turns it off and a rollback turns it back on.
 */
const ALL_ON = [
  'NOTIFY_DISCREPANCY_CHECKING',
  'NOTIFY_DISCREPANCY_ENTRY',
  'NOTIFY_DISCREPANCY_PICKING',
  'NOTIFY_DISCREPANCY_RELOCATION',
  'NOTIFY_ENTRY_CONFIRMED',
  'NOTIFY_ORDER_DISPATCHED',
  'NOTIFY_PHYSICAL_INVENTORY_DONE',
].map((key) => ({ key, value: true }));

// Each row is the switch of its key.
const toggle = (key: string) => screen.getByTestId(`notification-setting-${key}`);
/**
 * Reads what the screen worked out, not the raw value, so a value of 'yes' comes out as false.
 */
const isOn = (key: string) => toggle(key).props.accessibilityState?.checked;
/**
 * The async act lets a save that is already settled finish, including its rollback; a deferred one
 * stays pending.
 */
const flip = (key: string) => act(async () => fireEvent.press(toggle(key)));

/**
 * value is unknown so that a test can send something other than a boolean.
 */
async function renderSettings(list: { key: string; value: unknown }[]) {
  jest.spyOn(notificationsService, 'getSettings').mockResolvedValue(list as never);
  renderRouter(
    { '(root)/notifications/settings': SettingsScreen },
    {
      initialUrl: '/notifications/settings',
    },
  );
  await screen.findByText('Preferencias de notificaciones');
  // The title is drawn during loading too, so finding it does not prove the list arrived; this
  // extra turn lets it in.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.restoreAllMocks();
  useToastStore.setState({ current: null });
});

describe('notification settings', () => {
  it('shows "Cargando..." first, then the keys the server sent in the fixed order, and no others', async () => {
    // Deliberately out of order and with one unknown key, so that neither the server's order nor
    // its extra key can reach the screen.
    jest.spyOn(notificationsService, 'getSettings').mockResolvedValue([
      { key: 'NOTIFY_ORDER_DISPATCHED', value: true },
      { key: 'NOTIFY_SOMETHING_NEW', value: true },
      { key: 'NOTIFY_DISCREPANCY_ENTRY', value: false },
      { key: 'NOTIFY_ENTRY_CONFIRMED', value: true },
      { key: 'NOTIFY_DISCREPANCY_CHECKING', value: true },
      { key: 'NOTIFY_PHYSICAL_INVENTORY_DONE', value: true },
    ]);
    renderRouter(
      { '(root)/notifications/settings': SettingsScreen },
      {
        initialUrl: '/notifications/settings',
      },
    );
    // Checked straight after rendering, before the mocked reply has had a turn to arrive.
    expect(screen.getByText('Cargando...')).toBeTruthy();

    const labels = await screen.findAllByText(/^(Discrepancias|Entradas|Pedidos|Inventario)/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'Discrepancias en verificación',
      'Discrepancias en entradas',
      'Entradas confirmadas',
      'Pedidos despachados',
      'Inventario físico finalizado',
    ]);
    expect(isOn('NOTIFY_DISCREPANCY_ENTRY')).toBe(false);
    expect(screen.queryByTestId('notification-setting-NOTIFY_SOMETHING_NEW')).toBeNull();
  });

  it('a value that is not a boolean shows off; flipping it sends exactly that one entry, true', async () => {
    // The slice adds two discrepancy keys, so the key under test appears once.
    await renderSettings([{ key: 'NOTIFY_ENTRY_CONFIRMED', value: 'yes' }, ...ALL_ON.slice(0, 2)]);
    const save = jest.spyOn(notificationsService, 'updateSettings').mockResolvedValue();
    expect(isOn('NOTIFY_ENTRY_CONFIRMED')).toBe(false);

    await flip('NOTIFY_ENTRY_CONFIRMED');

    // The nesting reads as one call, with one argument, holding one entry: the hook wraps a single
    // change in an array and sends no other keys.
    expect(save.mock.calls).toEqual([[[{ key: 'NOTIFY_ENTRY_CONFIRMED', value: true }]]]);
    expect(isOn('NOTIFY_ENTRY_CONFIRMED')).toBe(true);
  });

  it('a failed save puts the switch back and says so', async () => {
    await renderSettings(ALL_ON);
    jest.spyOn(notificationsService, 'updateSettings').mockRejectedValue(new Error('offline'));

    await flip('NOTIFY_ORDER_DISPATCHED');

    // The rollback takes the value recorded at load, which was true.
    expect(isOn('NOTIFY_ORDER_DISPATCHED')).toBe(true);
    expect(useToastStore.getState().current).toMatchObject({
      message: 'No se pudo guardar la preferencia',
    });
  });

  it('a failed save is not rolled back over a later flip of the same key', async () => {
    await renderSettings(ALL_ON);
    // One promise for each flip, so the saves can end in any order.
    const saves = [deferred(), deferred(), deferred()];
    const save = jest.spyOn(notificationsService, 'updateSettings');
    saves.forEach((d) => save.mockReturnValueOnce(d.promise));
    const key = 'NOTIFY_ORDER_DISPATCHED';

    // Off, on, off.
    for (let i = 0; i < 3; i += 1) await flip(key);
    // The first save belongs to flip 1, but the key's latest flip is 3, so the failure neither
    // changes the switch nor shows a toast.
    await act(async () => saves[0].reject(new Error('offline')));
    expect(isOn(key)).toBe(false);
    expect(useToastStore.getState().current).toBeNull();

    // The latest flip failing goes back to what the server holds, not to an earlier flip.
    await act(async () => saves[2].reject(new Error('offline')));
    // Flip 3 is the latest, so this failure does roll back. No save has been accepted yet, which
    // makes the loaded value, true, the one to return to.
    expect(isOn(key)).toBe(true);
    // A late success only updates the accepted value, here true again, and leaves the switch as it
    // is.
    await act(async () => saves[1].resolve());
    expect(isOn(key)).toBe(true);
  });

  it('a failed save of one key leaves a later flip of another key alone', async () => {
    await renderSettings(ALL_ON);
    const first = deferred();
    jest
      .spyOn(notificationsService, 'updateSettings')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce();

    await flip('NOTIFY_ORDER_DISPATCHED');
    await flip('NOTIFY_ENTRY_CONFIRMED');
    // The other key's flip has a higher number, but numbers are compared per key, so this one
    // still counts as the latest for its own key and only it is restored.
    await act(async () => first.reject(new Error('offline')));

    expect(isOn('NOTIFY_ORDER_DISPATCHED')).toBe(true);
    expect(isOn('NOTIFY_ENTRY_CONFIRMED')).toBe(false);
  });

  it('a failed load leaves an empty screen under the title, without a message', async () => {
    jest.spyOn(notificationsService, 'getSettings').mockRejectedValue(new Error('offline'));
    renderRouter(
      { '(root)/notifications/settings': SettingsScreen },
      {
        initialUrl: '/notifications/settings',
      },
    );
    // Lets the rejection arrive; with no data the hook falls back to an empty list and is no
    // longer pending.
    await act(async () => undefined);
    expect(screen.getByText('Preferencias de notificaciones')).toBeTruthy();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.queryByTestId(/^notification-setting-/)).toBeNull();
    expect(useToastStore.getState().current).toBeNull();
  });
});

describe('mergeToggles', () => {
  it('rewrites held keys in their own order and adds none', () => {
    // C is not held and is dropped, while B changes in place and A passes through.
    expect(
      mergeToggles(
        [
          { key: 'A', value: true },
          { key: 'B', value: true },
        ],
        [
          { key: 'C', value: false },
          { key: 'B', value: false },
        ],
      ),
    ).toEqual([
      { key: 'A', value: true },
      { key: 'B', value: false },
    ]);
  });
});
