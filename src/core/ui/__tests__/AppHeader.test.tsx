/*
 * Checks the header on an in-memory router instead of mocked navigation: a case opens a list
 * screen, pushes a detail screen that holds the header, then looks at the path or at the drawn
 * parts. The push has to come first, since going back needs a screen underneath to return to. The
 * cases cover the arrow and its override, the brand drawn in its place, the optional second line
 * and the room a long subtitle gets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { AppHeader, type AppHeaderProps } from '../AppHeader';

function renderDetail(props: Partial<AppHeaderProps>) {
  renderRouter(
    {
      // The stack's own header is off, so the header on the detail screen is the one under test.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <Pressable testID="open" onPress={() => router.push('/detail')}>
          <Text>list</Text>
        </Pressable>
      ),
      detail: () => <AppHeader title="Conteo" {...props} />,
    },
    { initialUrl: '/' },
  );
  fireEvent.press(screen.getByTestId('open'));
  // Proves the push took place, so a later '/' can only mean that the header went back.
  expect(screen).toHavePathname('/detail');
}

describe('AppHeader', () => {
  it('shows a back arrow by default that goes back one screen', () => {
    renderDetail({});
    expect(screen.queryByTestId('app-header-brand')).toBeNull();
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(screen).toHavePathname('/');
  });

  it('gives the arrow a 48 dp touch area by padding, which the web build honours (not hitSlop)', () => {
    renderDetail({});
    const back = screen.getByTestId('app-header-back');
    expect(back.props.hitSlop).toBeUndefined();
    // Padding of 12 on both sides adds 24 dp to the arrow, and the equal negative margin takes it
    // back from the layout, so its neighbours do not move.
    expect(back).toHaveStyle({ padding: 12, margin: -12 });
  });

  it('runs onBack instead of going back when given one', () => {
    const onBack = jest.fn();
    renderDetail({ onBack });
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still on the detail screen: onBack replaces the default step back and does not run in
    // addition to it.
    expect(screen).toHavePathname('/detail');
  });

  it('shows the brand text and nothing that goes back with showBack false', () => {
    renderDetail({ showBack: false });
    expect(screen.getByTestId('app-header-brand')).toHaveTextContent('KESTROVA');
    expect(screen.queryByTestId('app-header-back')).toBeNull();
  });

  it.each([
    ['', null],
    ['Zona A-01', 'ZONA A-01'],
  ])('with subtitle %p shows the second line %p', (subtitle, shown) => {
    renderDetail({ subtitle, rightIcon: <Text>badge</Text> });
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('CONTEO');
    // A missing second line is folded into null, which is what the empty subtitle row expects.
    expect(screen.queryByTestId('app-header-subtitle')?.props.children ?? null).toBe(shown);
    expect(screen.getByText('badge')).toBeTruthy();
  });

  // A long subtitle may reach into the side slots only where nothing is drawn beside it.
  it.each([
    ['beside the arrow and an empty right slot', true, {}],
    ['beside a right icon', false, { rightIcon: <Text>badge</Text> }],
    ['beside the brand', false, { showBack: false }],
  ])('a subtitle %s takes the side slots: %p', (_case, wide, props) => {
    renderDetail({ subtitle: 'Inventario general bodega central', ...props });
    const room = screen.getByTestId('app-header-subtitle-room');
    if (wide) expect(room).toHaveStyle({ marginHorizontal: -24 });
    else expect(room).not.toHaveStyle({ marginHorizontal: -24 });
  });
});
