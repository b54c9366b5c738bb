// The design tokens: every screen and widget takes its colours, fonts, sizes and spacing from
// here, so the brand stays one palette and a handheld's gloved tap targets stay large enough.
// Lint refuses raw hex colours and font family names anywhere else.

/** Colours by role. */
export const colors = {
  /** The brand navy: headers, titles, primary text on light surfaces. */
  brand: '#1A2540',
  /** The brand orange: calls to action, the active tab, highlights. */
  accent: '#FF7918',
  accentSoft: '#FFE0CC',
  accentFaint: '#FFF4EC',
  /** A pale orange: the accent of a control that is not available. */
  accentMuted: '#FFB27A',
  /** Screen background behind cards. */
  background: '#F5F6F9',
  /** Cards, sheets, fields. */
  surface: '#FFFFFF',
  surfaceMuted: '#EEF1F7',
  /** Body text. */
  text: '#434652',
  /** Secondary text, captions, placeholders. */
  muted: '#747684',
  subtle: '#9AA0AE',
  /** Text and icons drawn on brand or accent fills. */
  onBrand: '#FFFFFF',
  border: '#E6E8EE',
  borderStrong: '#D5D9E2',
  divider: '#D9D9D9',
  /** Disabled fills (buttons, toggles). */
  disabled: '#C3C7D0',
  /** Each state colour: the strong tone for text on its soft fill, the plain tone for icons. */
  success: '#15803D',
  successStrong: '#065F46',
  successSoft: '#DCFCE7',
  successMuted: '#BBF7D0',
  successFaint: '#F0FDF4',
  warning: '#B45309',
  warningStrong: '#6F4A00',
  warningBright: '#F59E0B',
  warningSoft: '#FFF3D6',
  warningMuted: '#FFE9A8',
  warningBorder: '#F5D48A',
  warningFaint: '#FFFDF7',
  danger: '#BA1A1A',
  dangerStrong: '#7E1A1A',
  dangerSoft: '#FFD7D7',
  dangerFaint: '#FFE5E5',
  info: '#1E40AF',
  infoSoft: '#E0E7FF',
  /** A light blue that reads on the brand navy. */
  infoMuted: '#8FB8FF',
  /** Veils behind sheets and over pictures. */
  scrim: 'rgba(10, 16, 32, 0.45)',
  /** The bottom sheet's veil, a neutral black. */
  sheetScrim: 'rgba(0,0,0,0.45)',
  /** The confirmation's veil: its dialog sits over everything, so it is the darkest. */
  confirmScrim: 'rgba(10,15,30,0.5)',
  /** The brand navy over a camera picture. */
  brandVeil: 'rgba(26,37,64,0.85)',
  /** The sign-in background picture, washed out behind the form. */
  backgroundVeil: 'rgba(244,245,248,0.75)',
  /** Secondary text on brand fills. */
  onBrandMuted: 'rgba(255,255,255,0.7)',
  onBrandSoft: 'rgba(255,255,255,0.75)',
  /** A faint white fill on brand surfaces (chips, tiles). */
  onBrandFaint: 'rgba(255,255,255,0.15)',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type ColorRole = keyof typeof colors;

/** The six Public Sans weights loaded at start-up, by name. */
export const fonts = {
  regular: 'PublicSans_400Regular',
  medium: 'PublicSans_500Medium',
  semibold: 'PublicSans_600SemiBold',
  bold: 'PublicSans_700Bold',
  extrabold: 'PublicSans_800ExtraBold',
  black: 'PublicSans_900Black',
} as const;

export type FontWeightName = keyof typeof fonts;

/** Type sizes (with line heights) of the scale the `Text` widget draws. */
export const typeScale = {
  display: { fontSize: 26, lineHeight: 32 },
  title: { fontSize: 20, lineHeight: 26 },
  heading: { fontSize: 17, lineHeight: 22 },
  body: { fontSize: 15, lineHeight: 20 },
  label: { fontSize: 14, lineHeight: 19 },
  caption: { fontSize: 13, lineHeight: 17 },
  small: { fontSize: 12, lineHeight: 16 },
  tiny: { fontSize: 11, lineHeight: 14 },
  micro: { fontSize: 10, lineHeight: 13 },
  lead: { fontSize: 16, lineHeight: 21 },
  subtitle: { fontSize: 18, lineHeight: 23 },
  headline: { fontSize: 22, lineHeight: 28 },
  /** Figures: counts, quantities, percentages and the brand on the start screen. */
  figure: { fontSize: 24, lineHeight: 30 },
  figureLarge: { fontSize: 28, lineHeight: 34 },
  hero: { fontSize: 30, lineHeight: 36 },
  heroLarge: { fontSize: 32, lineHeight: 38 },
  splash: { fontSize: 34, lineHeight: 40 },
  amount: { fontSize: 40, lineHeight: 48 },
  amountLarge: { fontSize: 44, lineHeight: 52 },
} as const;

export type TypeSize = keyof typeof typeScale;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radii = { sm: 6, md: 10, lg: 14, xl: 20, pill: 999 } as const;

/** The smallest tap target: 48 dp suits gloved fingers on a handheld. */
export const TAP_TARGET = 48;

export const theme = { colors, fonts, typeScale, spacing, radii, tapTarget: TAP_TARGET } as const;
