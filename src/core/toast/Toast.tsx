/*
 * Draws one banner that slides and fades in, stays for its duration, then slides and fades out.
 * Two timers started together drive its life: one begins the exit, the other calls onHide once the
 * exit time has passed as well. The component does not hide itself; its owner must react to onHide
 * by unmounting it or clearing visible. A change of visible or duration cancels both timers and
 * starts over.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { Text } from '@/core/ui/Text';
import { colors, fonts } from '@/core/ui/theme';

import type { ToastVariant } from './toastStore';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Used for both the exit animation and the delay of onHide; the two must stay equal, or the banner
 * is removed mid-exit or lingers after it.
 */
export const TOAST_EXIT_MS = 250;
const ENTER_FADE_MS = 150;
/**
 * Start and end position of the slide, 100 units above the resting place.
 */
const OFFSET = -100;

const LOOK: Record<
  ToastVariant,
  { color: string; icon: 'alert-circle-outline' | 'check-circle-outline' | 'information-outline' }
> = {
  error: { color: colors.danger, icon: 'alert-circle-outline' },
  success: { color: colors.success, icon: 'check-circle-outline' },
  info: { color: colors.brand, icon: 'information-outline' },
};

export interface ToastProps {
  /**
   * False removes the banner at once, without the exit animation.
   */
  visible: boolean;
  message: string;
  detail?: string;
  variant?: ToastVariant;
  /**
   * Milliseconds from the start of the entrance to the start of the exit; onHide comes
   * TOAST_EXIT_MS later, so 3000 gives 3250.
   */
  duration?: number;
  onHide?: () => void;
}

export function Toast({
  visible,
  message,
  detail,
  variant = 'error',
  duration = 3000,
  onHide,
}: ToastProps) {
  const insets = useSafeAreaInsets();
  // The state initialiser creates the animated value once per mount, so renders do not reset a
  // running animation.
  const [translateY] = useState(() => new Animated.Value(OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  // ToastHost passes a new onHide function on each render. Reading it through a ref keeps it out
  // of the timer effect's dependencies, where each new function would restart the countdown.
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  useEffect(() => {
    if (!visible) return;
    Animated.parallel([
      Animated.spring(translateY, { toValue: 0, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: ENTER_FADE_MS, useNativeDriver }),
    ]).start();
    const exitTimer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(translateY, { toValue: OFFSET, duration: TOAST_EXIT_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: TOAST_EXIT_MS, useNativeDriver }),
      ]).start();
    }, duration);
    // The store is cleared by its own timer rather than by the animation's end, which some
    // platforms report early or never; a banner dropped for a newer toast clears it first.
    const hideTimer = setTimeout(() => onHideRef.current?.(), duration + TOAST_EXIT_MS);
    // Also runs on unmount, so a banner replaced by a newer one does not call onHide later.
    return () => {
      clearTimeout(exitTimer);
      clearTimeout(hideTimer);
      translateY.stopAnimation();
      opacity.stopAnimation();
    };
  }, [visible, duration, translateY, opacity]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  const look = LOOK[variant];
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      pointerEvents="none"
      style={[
        styles.banner,
        { top: insets.top + 12, backgroundColor: look.color, opacity, transform: [{ translateY }] },
      ]}
    >
      <MaterialCommunityIcons name={look.icon} size={22} color={colors.onBrand} />
      <View style={styles.texts}>
        <Text testID="toast-message" variant="label" color="onBrand" style={styles.message}>
          {message}
        </Text>
        {detail ? (
          <Text
            testID="toast-detail"
            variant="small"
            color="onBrand"
            style={styles.detail}
            numberOfLines={3}
          >
            {detail}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texts: { flex: 1 },
  message: { fontFamily: fonts.bold },
  detail: { opacity: 0.85, fontFamily: fonts.regular, marginTop: 2 },
});
