// Every signed-in screen opened on its own (a reload, a cold start from a push or a link) has a
// way back: its header's arrow and the device's back key lead to the module's first screen, or
// home. Driven by the route files on disk, so a new screen is covered the day it is added.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { backFallback, pathOfSegments, useBackKeyFallback } from '@/core/navigation/goBack';
import { ROUTES } from '@/core/navigation/routes';
import { mockHttpClientPerTest } from '@test/screenTest';

// Each test replaces to a module's first screen anew: the wrapper's repeat window must not join them.
jest.mock('@/core/navigation/router', () => require('@test/fakes/router').steppingRouterModule());

const mockBackKey: { handlers: (() => boolean)[] } = { handlers: [] };
jest.mock('@/core/platform/backButton', () => ({
  addBackButtonListener: (handler: () => boolean) => {
    mockBackKey.handlers.push(handler);
    return {
      remove: () => {
        mockBackKey.handlers = mockBackKey.handlers.filter((held) => held !== handler);
      },
    };
  },
}));

/** The device's back key: the last listener added answers first, as on Android. */
function pressBackKey(): boolean {
  return [...mockBackKey.handlers].reverse().some((handler) => handler());
}

const ROOT = join(__dirname, '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(ROOT, path)];
  });
}

/** A route file's path as the route table writes it: "(root)/entries/index.tsx" → "/(root)/entries". */
function routePath(file: string): string {
  return pathOfSegments(file.replace(/\.tsx$/, '').split('/'));
}

/** What the address bar shows for a route path: groups add nothing to it. */
function url(path: string): string {
  return `/${path
    .split('/')
    .filter((part) => part && !part.startsWith('('))
    .join('/')}`;
}

const SIGNED_IN = routeFiles(ROOT)
  .filter((file) => file.startsWith('(root)/') && !file.endsWith('_layout.tsx'))
  .sort();
// The four tabs are the way out themselves; every other signed-in screen is an inner one.
const INNER = SIGNED_IN.filter((file) => !file.startsWith('(root)/(tabs)/'));
// Screens that need a task held in memory: opened on their own they say it is missing.
const NEED_A_TASK = [
  'checker/check',
  'checker/detail',
  'count/found-products',
  'count/free',
  'count/product',
  'count/register',
  'count/scan-location',
  'entries/detail',
  'entries/locate',
  'entries/start',
  'entries/trip',
  'entries/verify',
  'picking/detail',
  'picking/pick',
  'relocation/destination',
  'relocation/move',
  'transfers/detail',
].map((name) => `(root)/${name}.tsx`);
// Screens drawn without a header bar: only the device's back key leaves them.
const HEADERLESS = ['(root)/notifications/settings.tsx'];
// The group's and the folders' layouts, each a plain stack as the app's are (the group's bar and
// session restore play no part here).
const LAYOUTS = routeFiles(ROOT).filter(
  (file) => file.startsWith('(root)/') && file.endsWith('_layout.tsx'),
);

function RootStack() {
  useBackKeyFallback();
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The route map with the screen under test real and every other screen a stub naming its path. */
function openAlone(file: string) {
  const routes: Record<string, ComponentType> = {
    _layout: RootStack,
  };
  for (const layout of LAYOUTS) {
    routes[layout.replace(/\.tsx$/, '')] = () => <Stack screenOptions={{ headerShown: false }} />;
  }
  for (const other of SIGNED_IN) {
    const name = other.replace(/\.tsx$/, '');
    routes[name] =
      other === file
        ? (require(join(ROOT, other)) as { default: ComponentType }).default
        : () => <Text>{`at ${routePath(other)}`}</Text>;
  }
  renderRouter(routes, { initialUrl: url(routePath(file)) });
}

const http = mockHttpClientPerTest();

beforeEach(() => {
  mockBackKey.handlers = [];
  // Nothing answers: each screen shows what it shows without its data, back included.
  http.onAny().reply(404, { success: false, message: 'Sin datos' });
});

describe('where back leads with nothing beneath', () => {
  it('the route files give the screens this test walks', () => {
    expect(INNER.length).toBeGreaterThan(30);
    expect(INNER).toContain('(root)/entries/detail.tsx');
    expect(INNER).toContain('(root)/notifications/settings.tsx');
  });

  it.each([
    ['/(root)/entries/detail', ROUTES.entries.index],
    ['/(root)/count/product', ROUTES.count.index],
    ['/(root)/locations/stock-detail', ROUTES.locations.index],
    ['/(root)/dispatch', ROUTES.home],
    ['/(root)/notifications/settings', ROUTES.home],
    ['/(root)/(tabs)/profile', ROUTES.home],
    ['/(root)/(tabs)', null],
    ['/(auth)/login', null],
  ])('from %s to %p', (path, target) => {
    expect(backFallback(path)).toBe(target);
  });
});

describe('a screen opened with nothing beneath', () => {
  it.each(INNER.filter((file) => !HEADERLESS.includes(file)))(
    '%s goes back through its header arrow to the module first screen or home',
    async (file) => {
      const target = backFallback(routePath(file));
      openAlone(file);
      await act(async () => undefined);
      fireEvent.press(screen.getAllByTestId('app-header-back')[0]);
      expect(screen).toHavePathname(url(target ?? ''));
      expect(screen.getByText(`at ${target}`)).toBeTruthy();
    },
  );

  it.each(NEED_A_TASK)(
    '%s says its task is missing and offers that way as a button',
    async (file) => {
      const target = backFallback(routePath(file));
      openAlone(file);
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId(/-action$/));
      expect(screen).toHavePathname(url(target ?? ''));
      expect(screen.getByText(`at ${target}`)).toBeTruthy();
    },
  );

  it.each(INNER)('%s goes the same way on the device back key', async (file) => {
    const target = backFallback(routePath(file));
    openAlone(file);
    await act(async () => undefined);
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen).toHavePathname(url(target ?? ''));
    expect(screen.getByText(`at ${target}`)).toBeTruthy();
  });
});

describe('the device back key with a screen beneath', () => {
  it('is left to the navigator', async () => {
    openAlone('(root)/entries/index.tsx');
    await act(async () => undefined);
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    act(() => router.push('/entries/detail'));
    expect(screen).toHavePathname('/entries/detail');
    expect(pressBackKey()).toBe(false);
    expect(screen).toHavePathname('/entries/detail');
  });
});
