import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/goBack';
import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { BRAND_TEXT } from './brand';
import { FitText } from './FitText';
import { colors, fonts, typeScale } from './theme';

const BAR_HEIGHT = 64;
const SIDE_SLOT_WIDTH = 76;
// The enlarged touch area is padding, not hitSlop, which the web build ignores; the negative
// margin keeps the arrow where it was drawn.
const BACK_TOUCH_PADDING = 12;
// A subtitle names a record (an inventory, a warehouse) and runs long: beside the arrow and an
// empty right slot it may also take the side slots' room past the arrow's touch area (the slot's
// padding, the glyph, the touch padding), the same on both sides so that it stays centred.
const SUBTITLE_OVERHANG = SIDE_SLOT_WIDTH - (16 + 24 + BACK_TOUCH_PADDING);

export interface AppHeaderProps {
  title: string;
  subtitle?: string;
  /** What the back arrow does; by default one screen back, or to the module's first screen when nothing is beneath. */
  onBack?: () => void;
  /** False shows the brand text in place of the back arrow. */
  showBack?: boolean;
  /** Placed in the right slot (a button, a badge). */
  rightIcon?: ReactNode;
}

/** The bar at the top of a screen: back arrow or brand, title and subtitle, a right slot. */
export function AppHeader({ title, subtitle, onBack, showBack = true, rightIcon }: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const back = useGoBack();
  const goBack = () => (onBack ? onBack() : back());

  return (
    <View testID="app-header" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={[styles.side, styles.left, !showBack && styles.brandSlot]}>
          {showBack ? (
            <Pressable
              testID="app-header-back"
              onPress={goBack}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="Volver"
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={colors.onBrand} />
            </Pressable>
          ) : (
            <FitText
              testID="app-header-brand"
              variant="caption"
              color="onBrand"
              style={styles.brand}
              minimumFontScale={0.8}
            >
              {BRAND_TEXT}
            </FitText>
          )}
        </View>
        <View style={styles.centre}>
          {/* One line: a long title on a narrow handheld shrinks a little before it is cut. */}
          <FitText
            testID="app-header-title"
            variant="heading"
            color="onBrand"
            style={styles.title}
            minimumFontScale={0.8}
          >
            {title.toUpperCase()}
          </FitText>
          {/* One line as well, shrunk like the title once its room is used up. */}
          {subtitle ? (
            <View
              testID="app-header-subtitle-room"
              style={[styles.subtitleRoom, showBack && !rightIcon && styles.subtitleWide]}
            >
              <FitText
                testID="app-header-subtitle"
                variant="small"
                style={styles.subtitle}
                minimumFontScale={0.8}
              >
                {subtitle.toUpperCase()}
              </FitText>
            </View>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>{rightIcon}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: { flexDirection: 'row', height: BAR_HEIGHT },
  side: { width: SIDE_SLOT_WIDTH, justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 16 },
  // The brand takes more of the slot than the arrow, so that at 80 % it still fits.
  brandSlot: { paddingLeft: 12 },
  back: { padding: BACK_TOUCH_PADDING, margin: -BACK_TOUCH_PADDING },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: {
    fontFamily: fonts.black,
    fontSize: typeScale.caption.fontSize,
    letterSpacing: 0.5,
  },
  title: {
    fontFamily: fonts.extrabold,
    lineHeight: 21,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  subtitleRoom: { alignSelf: 'stretch' },
  subtitleWide: { marginHorizontal: -SUBTITLE_OVERHANG },
  subtitle: {
    color: colors.onBrandMuted,
    fontFamily: fonts.semibold,
    letterSpacing: 0.5,
    marginTop: 2,
    textAlign: 'center',
  },
});
