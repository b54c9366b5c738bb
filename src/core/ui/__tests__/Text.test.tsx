/*
 * Renders Text with different mixes of variant, size, weight, colour and style, and compares the
 * flattened result with the theme's values. Each case names what is overridden and also what must
 * still come from the variant: display with the amountLarge size keeps the black font and the
 * brand colour. In the last case the caller's fontSize of 9 beats the title size, while the
 * title's lineHeight remains.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { colors, fonts, typeScale } from '../theme';

describe('Text', () => {
  // What each token prop changes, and that the others stay the variant's.
  it.each<[string, TextProps, object]>([
    [
      'a variant alone',
      { variant: 'display' },
      { ...typeScale.display, fontFamily: fonts.black, color: colors.brand },
    ],
    [
      'a size over the variant',
      { variant: 'display', size: 'amountLarge' },
      { ...typeScale.amountLarge, fontFamily: fonts.black, color: colors.brand },
    ],
    [
      'a weight over the variant',
      { variant: 'small', weight: 'extrabold' },
      { ...typeScale.small, fontFamily: fonts.extrabold, color: colors.muted },
    ],
    [
      'all three',
      { variant: 'small', size: 'micro', weight: 'bold', color: 'onBrand' },
      { ...typeScale.micro, fontFamily: fonts.bold, color: colors.onBrand },
    ],
    [
      'a style over every token',
      { variant: 'small', size: 'title', weight: 'bold', color: 'accent', style: { fontSize: 9 } },
      { fontSize: 9, lineHeight: typeScale.title.lineHeight, color: colors.accent },
    ],
  ])('%s', (_case, props, drawn) => {
    render(
      <Text testID="t" {...props}>
        42
      </Text>,
    );
    // Only the listed keys are compared, so a case says nothing about other style keys Text may
    // set.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject(drawn);
  });
});
