// Text in the type scale: a variant picks size, weight and colour from the tokens; `size`,
// `weight` and `color` change one of them by its token; `style` still overrides for the odd case.
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import {
  colors,
  fonts,
  typeScale,
  type ColorRole,
  type FontWeightName,
  type TypeSize,
} from './theme';

export const TEXT_VARIANTS = StyleSheet.create({
  display: { ...typeScale.display, fontFamily: fonts.black, color: colors.brand },
  title: { ...typeScale.title, fontFamily: fonts.extrabold, color: colors.brand },
  heading: { ...typeScale.heading, fontFamily: fonts.bold, color: colors.brand },
  body: { ...typeScale.body, fontFamily: fonts.regular, color: colors.text },
  bodyStrong: { ...typeScale.body, fontFamily: fonts.semibold, color: colors.text },
  /** A choice's name: sheet options, company rows, module cards. */
  bodyBold: { ...typeScale.body, fontFamily: fonts.bold, color: colors.brand },
  /** The title of a bottom sheet, and a name heading a screen's card. */
  sheetTitle: { ...typeScale.subtitle, fontFamily: fonts.extrabold, color: colors.brand },
  label: { ...typeScale.label, fontFamily: fonts.semibold, color: colors.text },
  /** An explanation under a heading: a subheading, a sheet's line, an empty list's body. */
  hint: { ...typeScale.label, fontFamily: fonts.medium, color: colors.muted },
  caption: { ...typeScale.caption, fontFamily: fonts.medium, color: colors.muted },
  /** Running text in caption size: a message's body, an empty list's line. */
  note: { ...typeScale.caption, fontFamily: fonts.regular, color: colors.muted },
  small: { ...typeScale.small, fontFamily: fonts.medium, color: colors.muted },
  overline: {
    ...typeScale.tiny,
    fontFamily: fonts.extrabold,
    color: colors.muted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  /** The word of a status badge or a small tag on a card. */
  badge: {
    fontSize: typeScale.micro.fontSize,
    lineHeight: typeScale.tiny.lineHeight,
    fontFamily: fonts.extrabold,
    color: colors.brand,
    letterSpacing: 0.6,
  },
});

// One registered style per colour role: an inline `{ color }` would be resolved again on every
// render of every text, which long lists pay for row after row.
const COLORS = StyleSheet.create(
  Object.fromEntries(Object.entries(colors).map(([role, color]) => [role, { color }])) as Record<
    ColorRole,
    { color: string }
  >,
);

/** One registered style per step of the type scale, and per weight. */
export const TEXT_SIZES = StyleSheet.create(typeScale);

const WEIGHTS = StyleSheet.create(
  Object.fromEntries(
    Object.entries(fonts).map(([weight, fontFamily]) => [weight, { fontFamily }]),
  ) as Record<FontWeightName, { fontFamily: string }>,
);

export type TextVariant = keyof typeof TEXT_VARIANTS;

export interface TextProps extends RNTextProps {
  variant?: TextVariant;
  /** A step of the type scale (size and line height), over the variant's own. */
  size?: TypeSize;
  /** One of the six weights, over the variant's own. */
  weight?: FontWeightName;
  /** A colour role of the theme, over the variant's own colour. */
  color?: ColorRole;
}

export function Text({ variant = 'body', size, weight, color, style, ...rest }: TextProps) {
  return (
    <RNText
      style={[
        TEXT_VARIANTS[variant],
        size ? TEXT_SIZES[size] : null,
        weight ? WEIGHTS[weight] : null,
        color ? COLORS[color] : null,
        style,
      ]}
      {...rest}
    />
  );
}
