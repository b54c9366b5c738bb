// The app's one button. A variant picks the colours, a size the height, type and icon; every form
// shares the same behaviour: inert while disabled or busy, a spinner in place of its content while
// busy, and the label as its accessibility label.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Feather, MaterialCommunityIcons } from './icons';
import type { FeatherIconName, MaterialCommunityIconName } from './icons';
import { Text } from './Text';
import { colors, fonts, radii, spacing, TAP_TARGET, type ColorRole, typeScale } from './theme';

export type FeatherGlyph = FeatherIconName;

/**
 * `danger`: red outline; `dangerFill`: red fill, for the action that records a difference.
 * `plain`: the label alone, for the lesser action under a call to action.
 */
export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'danger' | 'dangerFill' | 'quiet' | 'dark' | 'plain';

/**
 * - `hero`: the full-width call to action (64 high, capitals, wide spacing, trailing icon).
 * - `bar`: a call to action sharing its bar with another (64 high, smaller capitals).
 * - `footer`: the large button of a putaway bottom bar.
 * - `md`: a button of an action row; `sm`: a button of a sheet or a screen body.
 * - `sheet`: a pair of answers closing a sheet's form (one tap target high, rounder, no border).
 * - `square`: an icon alone, beside a field.
 */
export type ButtonSize = 'hero' | 'bar' | 'footer' | 'md' | 'sm' | 'sheet' | 'square';

type ButtonIcon =
  | { iconSet?: 'feather'; icon?: FeatherGlyph }
  | { iconSet: 'material'; icon?: MaterialCommunityIconName };

export type ButtonProps = ButtonIcon & {
  /** The visible text (in capitals where the size says) and the accessibility label. */
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** A spinner (`${testID}-spinner`) in place of the content; the button is inert. */
  busy?: boolean;
  disabled?: boolean;
  /** Stretches across its column. */
  fullWidth?: boolean;
  /** The share of its row's width. */
  grow?: number;
  /**
   * How an inert button looks: faded, grey, or as `style` draws it (where a screen sets its own
   * dimming).
   */
  inertLook?: 'fade' | 'grey' | 'none';
  /** In capitals (`true`) or as written (`false`); by default as the size says. */
  capitals?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Also names the spinner (`-spinner`) and the label (`-label`). */
  testID?: string;
  spinnerTestID?: string;
};

interface SizeLook {
  box: ViewStyle;
  label: TextStyle;
  upperCase: boolean;
  iconSize: number;
  iconAfter: boolean;
  lines: number;
  /** Opacity while inert; `fadeWhileBusy` false keeps a busy button at full strength. */
  fade: number;
  fadeWhileBusy: boolean;
}

const SIZES: Record<ButtonSize, SizeLook> = {
  hero: {
    box: { height: 64, borderRadius: radii.lg, paddingHorizontal: spacing.xl, borderWidth: 0 },
    label: {
      fontFamily: fonts.extrabold,
      fontSize: typeScale.lead.fontSize,
      lineHeight: 22,
      letterSpacing: 2,
    },
    upperCase: true,
    iconSize: 22,
    iconAfter: true,
    // A label too long even for the smaller type wraps rather than being cut.
    lines: 2,
    fade: 0.4,
    fadeWhileBusy: true,
  },
  bar: {
    box: { height: 64, borderRadius: radii.lg, paddingHorizontal: spacing.md, borderWidth: 2 },
    label: {
      fontFamily: fonts.extrabold,
      fontSize: typeScale.label.fontSize,
      lineHeight: 18,
      letterSpacing: 0.5,
    },
    upperCase: true,
    iconSize: 18,
    iconAfter: false,
    lines: 2,
    fade: 0.4,
    fadeWhileBusy: true,
  },
  footer: {
    box: { minHeight: TAP_TARGET + spacing.sm, borderRadius: radii.lg, borderWidth: 0 },
    label: {},
    upperCase: false,
    iconSize: 20,
    iconAfter: false,
    lines: 1,
    fade: 0.45,
    fadeWhileBusy: false,
  },
  md: {
    box: {
      minHeight: TAP_TARGET + spacing.xs,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
      borderWidth: 1.5,
    },
    label: {},
    upperCase: false,
    iconSize: 20,
    iconAfter: false,
    lines: 1,
    fade: 0.45,
    fadeWhileBusy: true,
  },
  sm: {
    box: {
      minHeight: TAP_TARGET,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
      borderWidth: 1.5,
    },
    label: {},
    upperCase: false,
    iconSize: 20,
    iconAfter: false,
    lines: 1,
    fade: 0.45,
    fadeWhileBusy: true,
  },
  sheet: {
    box: {
      minHeight: TAP_TARGET,
      borderRadius: radii.lg,
      paddingHorizontal: spacing.md,
      borderWidth: 0,
    },
    label: {},
    upperCase: false,
    iconSize: 20,
    iconAfter: false,
    lines: 1,
    fade: 0.4,
    fadeWhileBusy: true,
  },
  square: {
    box: { width: 56, height: 56, borderRadius: radii.lg, borderWidth: 0 },
    label: {},
    upperCase: false,
    iconSize: 24,
    iconAfter: false,
    lines: 1,
    fade: 0.45,
    fadeWhileBusy: true,
  },
};

const VARIANTS: Record<ButtonVariant, { fill: string; border: string; tint: ColorRole }> = {
  primary: { fill: colors.accent, border: colors.accent, tint: 'onBrand' },
  secondary: { fill: colors.surface, border: colors.borderStrong, tint: 'brand' },
  outline: { fill: colors.surface, border: colors.brand, tint: 'brand' },
  danger: { fill: colors.surface, border: colors.danger, tint: 'danger' },
  dangerFill: { fill: colors.danger, border: colors.danger, tint: 'onBrand' },
  quiet: { fill: colors.surfaceMuted, border: colors.surfaceMuted, tint: 'brand' },
  dark: { fill: colors.brand, border: colors.brand, tint: 'onBrand' },
  plain: { fill: colors.transparent, border: colors.transparent, tint: 'brand' },
};

// The wide capitals of a long hero label run past a 360-point screen: past this many characters
// the label gives up some size and spacing so it still fits one line, and past the second count
// ("Continuar al Registro de Salida") more of both and some of the button's inner margin.
const HERO_LONG_LABEL = 16;
const HERO_LONGER_LABEL = 26;

/** Registered once per size and variant, so a render builds no style object. */
const BOX = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(SIZES) as ButtonSize[]).flatMap((size) =>
      (Object.keys(VARIANTS) as ButtonVariant[]).map((variant) => [
        `${size}.${variant}`,
        {
          ...SIZES[size].box,
          backgroundColor: VARIANTS[variant].fill,
          borderColor: VARIANTS[variant].border,
        },
      ]),
    ),
  ) as Record<`${ButtonSize}.${ButtonVariant}`, ViewStyle>,
);

const LABEL = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(SIZES) as ButtonSize[]).map((size) => [size, SIZES[size].label]),
  ) as Record<ButtonSize, TextStyle>,
);

const FADE = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(SIZES) as ButtonSize[]).map((size) => [size, { opacity: SIZES[size].fade }]),
  ) as Record<ButtonSize, ViewStyle>,
);

export function Button(props: ButtonProps) {
  const {
    label,
    onPress,
    variant = 'primary',
    size = 'hero',
    busy = false,
    disabled = false,
    fullWidth = size === 'hero',
    grow,
    inertLook = 'fade',
    capitals,
    style,
    labelStyle,
    testID,
    spinnerTestID = testID ? `${testID}-spinner` : undefined,
  } = props;
  const look = SIZES[size];
  const tint = VARIANTS[variant].tint;
  const inert = disabled || busy;
  const faded = inertLook === 'fade' && (look.fadeWhileBusy ? inert : disabled && !busy);
  const text = (capitals ?? look.upperCase) ? label.toUpperCase() : label;
  const icon =
    props.iconSet === 'material' ? (
      props.icon ? (
        <MaterialCommunityIcons name={props.icon} size={look.iconSize} color={colors[tint]} />
      ) : null
    ) : props.icon || size === 'hero' ? (
      // A call to action points onward unless it names its own glyph.
      <Feather name={props.icon ?? 'arrow-right'} size={look.iconSize} color={colors[tint]} />
    ) : null;

  return (
    <Pressable
      testID={testID}
      onPress={() => onPress()}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      style={[
        styles.button,
        BOX[`${size}.${variant}`],
        fullWidth && styles.fullWidth,
        grow !== undefined && { flex: grow },
        size === 'hero' && text.length > HERO_LONGER_LABEL && styles.heroLongerBox,
        faded && FADE[size],
        inert && inertLook === 'grey' && styles.grey,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID} size="small" color={colors[tint]} />
      ) : size === 'square' ? (
        icon
      ) : (
        <View style={styles.content}>
          {look.iconAfter ? null : icon}
          <Text
            variant="label"
            color={tint}
            numberOfLines={look.lines}
            style={[
              styles.label,
              LABEL[size],
              size === 'hero' && text.length > HERO_LONG_LABEL && styles.heroLong,
              size === 'hero' && text.length > HERO_LONGER_LABEL && styles.heroLonger,
              labelStyle,
            ]}
            testID={testID ? `${testID}-label` : undefined}
          >
            {text}
          </Text>
          {look.iconAfter ? icon : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  grey: { backgroundColor: colors.disabled, borderColor: colors.disabled },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    maxWidth: '100%',
  },
  label: { flexShrink: 1, textAlign: 'center' },
  heroLong: { fontSize: typeScale.label.fontSize, letterSpacing: 1 },
  heroLonger: { fontSize: typeScale.caption.fontSize, letterSpacing: 0.5 },
  heroLongerBox: { paddingHorizontal: spacing.md },
});
