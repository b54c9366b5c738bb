import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { colors, fonts, typeScale } from '../theme';

const drawn = (props: TextProps) => {
  render(<Text testID="text" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
};

describe('Text', () => {
  // Each token replaces only its own part of the variant: a figure drawn larger keeps its weight
  // and colour, and a screen's own style still has the last word.
  it.each<[string, TextProps, Record<string, unknown>]>([
    [
      'a size keeps the weight and colour',
      { variant: 'figure', size: 'headline' },
      { ...typeScale.headline, fontFamily: fonts.black, color: colors.brand },
    ],
    [
      'a weight keeps the size and colour',
      { variant: 'caption', weight: 'extrabold' },
      { ...typeScale.caption, fontFamily: fonts.extrabold, color: colors.muted },
    ],
    [
      'all three at once, letter spacing kept',
      { variant: 'sectionLabel', size: 'caption', weight: 'bold', color: 'text' },
      { ...typeScale.caption, fontFamily: fonts.bold, color: colors.text, letterSpacing: 1 },
    ],
    [
      'the style over every token',
      { variant: 'lead', size: 'small', weight: 'bold', style: { fontFamily: fonts.regular } },
      { ...typeScale.small, fontFamily: fonts.regular, color: colors.text },
    ],
  ])('%s', (_, props, expected) => {
    expect(drawn(props)).toMatchObject(expected);
  });

  it('draws the same registered styles for the same tokens on every render', () => {
    const { rerender } = render(<Text testID="text" variant="badge" size="small" weight="bold" />);
    const first = screen.getByTestId('text').props.style as unknown[];
    rerender(<Text testID="text" variant="badge" size="small" weight="bold" />);
    const second = screen.getByTestId('text').props.style as unknown[];
    first.forEach((part, index) => expect(second[index]).toBe(part));
  });
});
