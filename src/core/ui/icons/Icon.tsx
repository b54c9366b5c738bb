// Glyph icons drawn as one Text in an icon font. Each family has one registered base style and
// every size/colour pair its own registered style, made once: long lists then build no style
// object per row and render. The glyph draws like the icon library's own (no font scaling, the
// family's font with weight and style reset over anything the caller passes).
import type { FontSource } from 'expo-font';
import { memo, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { isIconFontReady, subscribeIconFont } from './iconFonts';

const DEFAULT_SIZE = 12;

export interface IconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Makes the icon an image to screen readers; without it the icon is left out of them. */
  accessibilityLabel?: string;
}

const sizedStyles = new Map<string, TextStyle>();

function sizedStyle(size: number, color: string | undefined): TextStyle {
  const key = `${size}|${color ?? ''}`;
  let style = sizedStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      s: color === undefined ? { fontSize: size } : { fontSize: size, color },
    }).s;
    sizedStyles.set(key, style);
  }
  return style;
}

// While the font loads the icon keeps its place: an empty box as wide as the glyph (a square em)
// and as tall as the line the font will draw, each part of the line rounded as browsers do.
const placeholderStyles = new Map<string, TextStyle>();

function placeholderStyle(size: number, line: LineMetrics): TextStyle {
  const key = `${size}|${line.ascent}|${line.descent}|${line.gap}`;
  let style = placeholderStyles.get(key);
  if (!style) {
    const height =
      Math.round(size * line.ascent) +
      Math.round(size * line.descent) +
      Math.round(size * line.gap);
    style = StyleSheet.create({ s: { width: size, height } }).s;
    placeholderStyles.set(key, style);
  }
  return style;
}

// Left out of screen readers as a decoration unless labelled.
const HIDDEN: Partial<TextProps> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' };

/** The font's line, in ems: ascent and descent above and below the baseline, and the line gap. */
export interface LineMetrics {
  ascent: number;
  descent: number;
  gap: number;
}

interface FamilySpec<Glyphs extends Record<string, number>> {
  family: string;
  glyphs: Glyphs;
  source: FontSource;
  /** For the box shown while the font loads. */
  line: LineMetrics;
}

export function createIconComponent<Glyphs extends Record<string, number>>({
  family,
  glyphs,
  source,
  line,
}: FamilySpec<Glyphs>) {
  const base = StyleSheet.create({
    glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).glyph;
  const subscribe = (listener: () => void) => subscribeIconFont(family, source, listener);
  const getReady = () => isIconFontReady(family);
  const characters = new Map<string, string>();

  function glyphOf(name: string): string {
    let character = characters.get(name);
    if (character === undefined) {
      const code = (glyphs as Record<string, number | undefined>)[name];
      character = code === undefined ? '?' : String.fromCodePoint(code);
      characters.set(name, character);
    }
    return character;
  }

  // The glyph with its size and colour and the family's own style, as one registered style.
  const drawnStyles = new Map<string, TextStyle>();
  function drawnStyle(size: number, color: string | undefined): TextStyle {
    const key = `${size}|${color ?? ''}`;
    let drawn = drawnStyles.get(key);
    if (!drawn) {
      drawn = StyleSheet.create({ s: StyleSheet.flatten([sizedStyle(size, color), base]) }).s;
      drawnStyles.set(key, drawn);
    }
    return drawn;
  }

  function draw(
    {
      name,
      size = DEFAULT_SIZE,
      color,
      style,
      testID,
      accessibilityLabel,
    }: IconProps<Extract<keyof Glyphs, string>>,
    ready: boolean,
  ) {
    const a11y: Partial<TextProps> = accessibilityLabel
      ? { role: 'img', 'aria-label': accessibilityLabel }
      : HIDDEN;
    const shown =
      ready && !style ? drawnStyle(size, color) : [sizedStyle(size, color), style, base];
    return (
      <Text
        testID={testID}
        selectable={false}
        allowFontScaling={false}
        {...a11y}
        style={ready ? shown : [shown, placeholderStyle(size, line)]}
      >
        {ready ? glyphOf(name) : null}
      </Text>
    );
  }

  // Drawn before the font is in: it waits for the font to land.
  function PendingIcon(props: IconProps<Extract<keyof Glyphs, string>>) {
    return draw(props, useSyncExternalStore(subscribe, getReady));
  }

  // A font once in stays in, so an icon drawn after that (every row of a long list) needs no
  // subscription of its own.
  function Icon(props: IconProps<Extract<keyof Glyphs, string>>) {
    return getReady() ? draw(props, true) : <PendingIcon {...props} />;
  }
  Icon.displayName = family;
  return memo(Icon);
}
