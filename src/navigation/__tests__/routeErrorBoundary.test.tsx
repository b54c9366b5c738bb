/*
 * Draws a screen that throws inside a nested group and checks both ways out of the error boundary:
 * retry and return home. A separate table checks how chunk-load failures are told from other
 * thrown values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { routerClock } from '@test/fakes/router';

import { isChunkLoadError, SignedInErrorBoundary } from '../RouteErrorBoundary';

jest.mock('@/core/navigation/router', () => require('@test/fakes/router').routerModule());

/**
 * Read by `Fragile` at each draw, so a test sets it before rendering and can change it between
 * draws.
 */
let broken = false;
function Fragile() {
  if (broken) throw new Error('bad row');
  return <Text>drawn</Text>;
}

function renderGroup() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/(tabs)/index': () => <Text>home tab</Text>,
      '(root)/count/_layout': {
        // The boundary belongs to the count layout, so an error in its screen replaces this group
        // while the home tab's route stays outside it.
        default: () => <Stack screenOptions={{ headerShown: false }} />,
        ErrorBoundary: SignedInErrorBoundary,
      },
      '(root)/count/index': Fragile,
    },
    { initialUrl: '/count' },
  );
}

beforeEach(() => {
  routerClock.tick();
  // React logs errors caught by a boundary; muting the console keeps these expected ones out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows the message with a retry that draws the screen again', () => {
    broken = true;
    renderGroup();
    expect(screen.getByText('No se pudo mostrar esta pantalla.')).toBeTruthy();
    // Must come before the press, since the retry draws `Fragile` again and it would throw once
    // more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('offers the way back to the home tab', () => {
    broken = true;
    renderGroup();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(screen.getByText('home tab')).toBeTruthy();
    broken = false;
  });
});

describe('isChunkLoadError', () => {
  const chunkError = Object.assign(new Error('Loading module /x.js failed.'), {
    name: 'AsyncRequireError',
  });
  // The thrown text equals the error's name yet gives false: a matching string is not enough.
  it.each([
    ['a chunk that failed to arrive', chunkError, true],
    ['an error thrown while drawing', new Error('boom'), false],
    ['a thrown text', 'AsyncRequireError', false],
    ['nothing', undefined, false],
  ])('%s', (_label, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
