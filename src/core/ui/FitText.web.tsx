// Web side of FitText: browsers ignore `adjustsFontSizeToFit`, so after each drawing the text's
// own width is measured against its room and the font scaled to fit, never below
// `minimumFontScale`. The text is measured in place: a hidden copy would be found by text queries
// and read out twice.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';
import { Text, TEXT_SIZES, TEXT_VARIANTS } from './Text';

export type { FitTextProps } from './FitText';

// Glyphs do not scale quite linearly: a shrunk text is given a pixel of slack to keep it clear of
// its ellipsis.
const SLACK = 1;
// Below this the scale is left as it is, so that rounding cannot make it flicker.
const STEP = 0.005;
// Two measures of the same layout may differ in their last digits.
const SAME = 0.01;

/**
 * The scale for a text `natural` wide at full size, drawn at `scale` in a room `room` wide. An
 * overflowing text shrinks to fit, never below `minimumFontScale`; a shrunk one grows back only
 * into room to spare. A text that fills its room is left as it is: a room sized by its own text
 * (a tab's label) would otherwise shrink with the text, frame after frame, to the smallest scale.
 */
export function fitScale(
  room: number,
  natural: number,
  minimumFontScale: number,
  scale = 1,
): number {
  if (room <= 0 || natural <= 0) return scale;
  const width = natural * scale;
  if (width > room + SAME)
    return Math.max(minimumFontScale, Math.min(scale, (room - SLACK) / natural));
  if (scale < 1 && room - width > SLACK) return Math.min(1, (room - SLACK) / natural);
  return scale;
}

/** The width the text's characters take on one line, whatever the box around them. */
function contentWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

export function FitText({
  minimumFontScale,
  variant = 'body',
  size,
  style,
  children,
  ...rest
}: FitTextProps) {
  const room = useRef<View>(null);
  const [scale, setScale] = useState(1);

  const fit = () => {
    const box = room.current as unknown as HTMLElement | null;
    const text = box?.firstElementChild as HTMLElement | null | undefined;
    if (!box || !text || typeof document === 'undefined') return;
    // Unrounded, as the text's own width is: a rounded room would seem to cut a text that fits it.
    const roomWidth = box.getBoundingClientRect().width;
    const next = fitScale(roomWidth, contentWidth(text) / scale, minimumFontScale, scale);
    if (Math.abs(next - scale) > STEP) setScale(next);
  };
  // After every drawing: a new text (a ticking clock, a new title) needs its own scale. Measured at
  // the next frame, before it is painted: measuring in the commit would make the browser lay out
  // the whole page there and then (a long list's new rows too), and again for the frame.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => flushSync(fit));
    return () => cancelAnimationFrame(frame);
  });

  let fitted: TextStyle | null = null;
  if (scale < 1) {
    const { fontSize, letterSpacing }: TextStyle = StyleSheet.flatten([
      TEXT_VARIANTS[variant],
      size ? TEXT_SIZES[size] : null,
      style,
    ]);
    fitted = {
      fontSize: (fontSize ?? 0) * scale,
      letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale,
    };
  }
  return (
    <View ref={room} style={styles.room} onLayout={fit}>
      <Text {...rest} variant={variant} size={size} style={[style, fitted]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
});
