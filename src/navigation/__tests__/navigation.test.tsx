/*
 * Checks which tab key a route's segments give, and that an unknown address draws the not-found
 * screen with a working way back. The first part calls a pure function; the second mounts a
 * two-route app and follows its link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getActiveTab } from '../activeTab';
import { NotFoundScreen } from '../NotFoundScreen';

describe('getActiveTab', () => {
  // The last segment alone decides: `register` matches no named case, so it falls to 'modules',
  // and so does an empty list, whose last element is undefined.
  it.each([
    [['(root)', '(tabs)'], 'home'],
    [['(root)', '(tabs)', 'index'], 'home'],
    [['(root)', '(tabs)', 'modules'], 'modules'],
    [['(root)', '(tabs)', 'notifications'], 'alerts'],
    [['(root)', '(tabs)', 'profile'], 'profile'],
    [['(root)', 'count', 'register'], 'modules'],
    [['(root)', 'notifications', 'settings'], 'modules'],
    [[], 'modules'],
  ])('%p lights up %p', (segments, tab) => {
    expect(getActiveTab(segments)).toBe(tab);
  });
});

describe('not-found screen', () => {
  it('shows its three texts and links to the boot screen', () => {
    renderRouter(
      { index: () => <Text>boot</Text>, '+not-found': NotFoundScreen },
      { initialUrl: '/no/such/screen' },
    );
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText('The screen you are looking for does not exist.')).toBeTruthy();
    // The pathname and the text are both checked, so the press must change the route and draw its
    // screen.
    fireEvent.press(screen.getByText('Go back home'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('boot')).toBeTruthy();
  });
});
