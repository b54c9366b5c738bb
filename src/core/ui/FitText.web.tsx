// Web side of FitText: browsers ignore `adjustsFontSizeToFit`, so the text is measured unwrapped
// in a hidden copy and drawn at the scale that fits its room, never below `minimumFontScale`.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';
import { Text, TEXT_VARIANTS } from './Text';

export type { FitTextProps } from './FitText';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
// Glyphs do not scale quite linearly; a pixel of slack keeps the fitted text clear of its ellipsis.
const SLACK = 1;

export function FitText({
  minimumFontScale,
  variant = 'body',
  style,
  children,
  testID,
  ...rest
}: FitTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  // Layout widths come rounded: the slack also covers a text that overflows by a fraction.
  const fit = room > 0 && natural > 0 ? (room - SLACK) / natural : 1;
  const scale = fit < 1 ? Math.max(minimumFontScale, fit) : 1;
  let fitted = null;
  if (scale < 1) {
    const { fontSize, letterSpacing }: TextStyle = StyleSheet.flatten([
      TEXT_VARIANTS[variant],
      style,
    ]);
    fitted = {
      fontSize: (fontSize ?? 0) * scale,
      letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale,
    };
  }
  return (
    <View style={styles.room} onLayout={(event) => setRoom(widthOf(event))}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          {...rest}
          variant={variant}
          style={style}
          onLayout={(event) => setNatural(widthOf(event))}
        >
          {children}
        </Text>
      </View>
      <Text {...rest} variant={variant} testID={testID} style={[style, fitted]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps; it shrink-wraps its text from the left edge.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
