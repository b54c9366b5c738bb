import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FitText } from '@/core/ui/FitText';
import { FitText as WebFitText } from '@/core/ui/FitText.web';

const STYLE = { fontSize: 20, letterSpacing: 1 };

const layout = (node: ReactTestInstance, width: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('FitText', () => {
  it('leaves the fitting to Android: one line, shrunk by the platform', () => {
    render(
      <FitText testID="fit" style={STYLE} minimumFontScale={0.8}>
        KESTROVA
      </FitText>,
    );
    expect(screen.getByTestId('fit').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
  });

  // Web: a room of 100 points; the hidden copy reports the unwrapped width of the text.
  it.each([
    ['fits as it is', 80, 20, 1],
    ['overflows by a rounded fraction', 100, 20 * (99 / 100), 99 / 100],
    ['shrinks to fit', 110, 20 * (99 / 110), 99 / 110],
    ['stops at the smallest scale', 200, 16, 0.8],
  ])('on the web, a text that %s', (_case, natural, fontSize, scale) => {
    render(
      <WebFitText testID="fit" style={STYLE} minimumFontScale={0.8}>
        KESTROVA
      </WebFitText>,
    );
    const shown = screen.getByTestId('fit');
    const copy = screen.UNSAFE_root.findAll(
      (node) => node.props.onLayout && node !== shown.parent && node.props.children === 'KESTROVA',
    )[0];
    layout(shown.parent as ReactTestInstance, 100);
    layout(copy, natural);
    const drawn = StyleSheet.flatten(screen.getByTestId('fit').props.style);
    expect(drawn.fontSize).toBeCloseTo(fontSize);
    expect(drawn.letterSpacing).toBeCloseTo(scale);
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
  });
});
