/*
 * Checks the bottom bar in two settings. The badge tests render the bar alone with a fixed active
 * tab and drive it through the notifications store. The layout tests mount the real group and tab
 * layouts in an in-memory router with stub screens, so the lit tab comes from the route that is
 * open. Both stores outlive a single test, which is why their state is set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text } from 'react-native';

import { SafeAreaProvider } from '@/core/platform/safeArea';
import { useNotificationsStore } from '@/features/notifications/notificationsStore';

import { useAuthStore } from '@/features/auth';

import { BottomNav, badgeLabel } from '../BottomNav';
import { RootLayout } from '../RootGroupLayout';
import { TabsLayout } from '../TabsLayout';

/**
 * Plays the keyboard's native event, inside `act` so that the layout has redrawn when the call
 * returns. The numbers agree with an 800-high window: shown, the keyboard starts at 500 and is 300
 * high; hidden, it starts at 800 with height 0.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: shown ? 500 : 800,
        width: 360,
        height: shown ? 300 : 0,
      },
    });
  });

/**
 * Fixed measurements handed to the provider, so the bar needs none from a device; the zero insets
 * add no padding.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
async function renderBar() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomNav active="home" />
    </SafeAreaProvider>,
  );
  // The icon font settles its own state once loaded.
  await act(async () => undefined);
}

/**
 * Each stub prints its own name, so finding that text proves which route is open.
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{name}</Text>;
  };
}

/**
 * `count/register` sits in the group but outside the tabs folder, standing for a feature screen
 * opened over the tabs.
 */
function renderRootGroup(initialUrl: string) {
  return renderRouter(
    {
      '(root)/_layout': RootLayout,
      '(root)/(tabs)/_layout': TabsLayout,
      '(root)/(tabs)/index': stub('home tab'),
      '(root)/(tabs)/modules': stub('modules tab'),
      '(root)/(tabs)/notifications': stub('alerts tab'),
      '(root)/(tabs)/profile': stub('profile tab'),
      '(root)/count/register': stub('count register'),
    },
    { initialUrl },
  );
}

/**
 * Returns every lit key, not the first: comparing with a one-item list also proves that no other
 * tab is lit. A tab missing from the bar makes `getByTestId` throw.
 */
const selectedTab = () =>
  ['home', 'modules', 'alerts', 'profile'].filter(
    (key) => screen.getByTestId(`bottom-nav-tab-${key}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useNotificationsStore.getState().setUnreadCount(0);
  // The group is reached after the session was restored (a cold load restores it first).
  useAuthStore.setState({ isHydrated: true });
});

describe('badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('a count of %p reads %p', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  it('shows the count of the store, cut at 99 but announced in full', async () => {
    await renderBar();
    // Set after the render, so this also covers a mounted bar following the store.
    act(() => useNotificationsStore.getState().setUnreadCount(100));
    const badge = screen.getByTestId('bottom-nav-alerts-badge');
    expect(screen.getByText('99+')).toBeTruthy();
    expect(badge.props.accessibilityLabel).toBe('100 alertas sin leer');
    expect(screen.getByTestId('bottom-nav-tab-alerts').props.accessibilityLabel).toBe('Alertas');
  });

  it('is absent at 0, and the alerts tab says there are none', async () => {
    await renderBar();
    expect(screen.queryByTestId('bottom-nav-alerts-badge')).toBeNull();
    expect(screen.getByTestId('bottom-nav-tab-alerts').props.accessibilityLabel).toBe(
      'Alertas, sin alertas',
    );
  });
});

describe('the (root) group layout', () => {
  // The last row is the special case: a route that is no tab itself lights up `modules`.
  it.each([
    ['/(root)/(tabs)', 'home'],
    ['/(root)/(tabs)/modules', 'modules'],
    ['/(root)/(tabs)/notifications', 'alerts'],
    ['/(root)/(tabs)/profile', 'profile'],
    ['/(root)/count/register', 'modules'],
  ])('on %p lights up %p', (url, tab) => {
    renderRootGroup(url);
    expect(selectedTab()).toEqual([tab]);
  });

  it('on a feature screen the modules tab leads back to the modules tab', () => {
    renderRootGroup('/(root)/count/register');
    // The modules tab is already lit here, so the press shows that tapping the active tab still
    // navigates.
    fireEvent.press(screen.getByTestId('bottom-nav-tab-modules'));
    expect(screen.getByText('modules tab')).toBeTruthy();
    expect(selectedTab()).toEqual(['modules']);
  });

  it('hides the bar while the keyboard is up and brings it back when it closes', () => {
    renderRootGroup('/(root)/(tabs)');
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    keyboard(true);
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    // The screen must stay while the bar goes: only the bar is taken out, not the stack above it.
    expect(screen.getByText('home tab')).toBeTruthy();
    keyboard(false);
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  });
});
