// Text in the type scale: a variant picks size, weight and colour from the tokens; `size`,
// `weight` and `color` take another token over the variant's own; `style` still overrides for the
// odd case.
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
  /** The brand line at the head of the account screens. */
  wordmark: { ...typeScale.label, fontFamily: fonts.black, color: colors.brand, letterSpacing: 3 },
  /** The brand large over the sign-in form. */
  logo: { ...typeScale.title, fontFamily: fonts.black, color: colors.brand, letterSpacing: 4 },
  /** The brand alone on the start screen, heavy and widely spaced. */
  splash: { ...typeScale.splash, fontFamily: fonts.black, color: colors.onBrand, letterSpacing: 8 },
  /** A screen's own big heading: the sign-in, the company choice's greeting. */
  titleLarge: { ...typeScale.display, fontFamily: fonts.extrabold, color: colors.brand },
  /** A heading on a navy head band, and a large figure. */
  headline: { ...typeScale.headline, fontFamily: fonts.extrabold, color: colors.brand },
  /** A name in the top bar; a letter in an avatar. */
  bodyHeavy: {
    ...typeScale.body,
    fontFamily: fonts.extrabold,
    color: colors.brand,
    letterSpacing: 0.5,
  },
  /** A row's title, a text link. */
  labelBold: { ...typeScale.label, fontFamily: fonts.bold, color: colors.brand },
  /** A message in a panel: an error or a notice. */
  captionStrong: { ...typeScale.caption, fontFamily: fonts.semibold, color: colors.text },
  /** The line under a name: a module's, a task's or a company's. */
  description: { ...typeScale.small, fontFamily: fonts.regular, color: colors.muted },
  /** A field's label, a group's or a card's eyebrow, in spaced capitals. */
  eyebrow: { ...typeScale.tiny, fontFamily: fonts.bold, color: colors.muted, letterSpacing: 1.2 },
  /** A small line or tag on the navy: the top bar's second line, the hero's tags. */
  tag: { ...typeScale.tiny, fontFamily: fonts.semibold, color: colors.onBrand, letterSpacing: 0.5 },
  /** The smallest capitals: a figure's label, a tile's label. */
  micro: {
    ...typeScale.micro,
    fontFamily: fonts.semibold,
    color: colors.muted,
    letterSpacing: 0.5,
  },
  /** A name under a code: a product's, a location's. */
  lead: { ...typeScale.lead, fontFamily: fonts.medium, color: colors.text },
  /** A label over a field or a section, in capitals as written; a button's capitals and a
   * section's title take it at their own size. */
  sectionLabel: {
    ...typeScale.small,
    fontFamily: fonts.extrabold,
    color: colors.brand,
    letterSpacing: 1,
  },
  /** The text of a small badge or chip. */
  badge: { ...typeScale.tiny, fontFamily: fonts.extrabold, color: colors.brand },
  /** Counts, quantities and percentages. */
  figure: { ...typeScale.figure, fontFamily: fonts.black, color: colors.brand },
  /** The unit or name under a figure. */
  unit: { ...typeScale.micro, fontFamily: fonts.semibold, color: colors.text },
  /** The word of a status badge or a small tag on a card. */
  statusWord: {
    fontSize: typeScale.micro.fontSize,
    lineHeight: typeScale.tiny.lineHeight,
    fontFamily: fonts.extrabold,
    color: colors.brand,
    letterSpacing: 0.6,
  },
});

// One registered style per colour role, weight and size: an inline object would be resolved again
// on every render of every text, which long lists pay for row after row.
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

export function Text({ variant = 'body', color, weight, size, style, ...rest }: TextProps) {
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
