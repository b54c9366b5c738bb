// One line of text that shrinks to fit its room, down to `minimumFontScale` of its size. Android
// fits it itself; the web build measures instead (FitText.web.tsx).
import { Text, type TextProps } from './Text';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale: number;
}

export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
