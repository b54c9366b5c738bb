import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary, isChunkLoadError, SCREEN_LOAD_FAILED } from '../RouteErrorBoundary';

describe('isChunkLoadError', () => {
  const chunkError = Object.assign(new Error('Loading module /x.js failed.'), {
    name: 'AsyncRequireError',
  });
  it.each([
    ['a chunk that failed to arrive', chunkError, true],
    ['an error thrown while drawing', new Error('boom'), false],
    ['a thrown text', 'AsyncRequireError', false],
    ['nothing', undefined, false],
  ])('%s', (_label, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('a layout whose screen throws', () => {
  it('shows the error, and retrying draws the screen again', () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('boom');
      return <Text testID="flaky-ok">ok</Text>;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderRouter({ _layout: { default: () => <Stack />, ErrorBoundary }, index: Flaky });
      expect(screen.getByTestId('route-error')).toHaveTextContent(SCREEN_LOAD_FAILED, {
        exact: false,
      });
      broken = false;
      fireEvent.press(screen.getByTestId('route-error-retry'));
      expect(screen.getByTestId('flaky-ok')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
