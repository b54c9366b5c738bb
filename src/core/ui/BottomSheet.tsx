import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackButtonListener } from '@/core/platform/backButton';
import {
  addKeyboardListener,
  currentWindowHeight,
  measureKeyboardLift,
  type KeyboardChange,
} from '@/core/platform/keyboard';

import { colors } from './theme';

const useNativeDriver = Platform.OS !== 'web';

export const SHEET_SLIDE_OUT_MS = 220;
export const SHEET_FADE_IN_MS = 140;
export const SHEET_FADE_OUT_MS = 200;
export const SHEET_PRELIFT_EXPIRY_MS = 700;
export const SHEET_PRELIFT_RELEASE_MS = 180;
export const SHEET_KEYBOARD_FOLLOW_MS = 150;
const SLIDE_IN_SPRING = { damping: 26, stiffness: 320 };

// Taken once, when this module first loads: every slide-out goes there, and each sheet measures
// its first keyboard against it.
const HIDDEN_POSITION = currentWindowHeight();
// The last keyboard lift any sheet measured above 0; a sheet that expects the keyboard pre-lifts
// by it before the keyboard reports its real size.
let lastKeyboardOffset = 0;

export interface BottomSheetProps {
  visible: boolean;
  /** Run on a backdrop tap; the owner decides whether the sheet closes. */
  onClose: () => void;
  children?: ReactNode;
  /** Added after the panel's own style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The sheet's first field takes focus as it opens: pre-lift by the last keyboard seen. */
  keyboardOnOpen?: boolean;
  /** Base of the layer's testIDs: `${testID}-backdrop`, `${testID}-panel`. */
  testID?: string;
}

type TimerRef = RefObject<ReturnType<typeof setTimeout> | null>;

function cancelTimer(timer: TimerRef): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

function followDuration(change: KeyboardChange): number {
  return change.duration ?? SHEET_KEYBOARD_FOLLOW_MS;
}

/**
 * The modal side form of a screen: slides up over a dimmed backdrop and stays above the keyboard.
 * The owner keeps it in its tree and flips `visible`; the content is removed once it slid out.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  contentStyle,
  keyboardOnOpen = false,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [drawn, setDrawn] = useState(visible);
  // Opening draws at once; only the end of a slide-out removes the content.
  if (visible && !drawn) setDrawn(true);
  const [slide] = useState(() => new Animated.Value(HIDDEN_POSITION));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  // The panel uses its reduced bottom padding while the sheet is lifted above a keyboard. Plain
  // state: the panel's slide runs on the native driver, which takes every animated value of that
  // view with it.
  const [padded, setPadded] = useState(false);
  const drawnRef = useRef(visible);
  const opening = useRef(false);
  const keyboardUp = useRef(false);
  const windowBeforeKeyboard = useRef(HIDDEN_POSITION);
  const preliftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardOnOpenRef = useRef(keyboardOnOpen);

  // Read by the opening below without making a change of it reopen the sheet.
  useLayoutEffect(() => {
    keyboardOnOpenRef.current = keyboardOnOpen;
  });

  useEffect(() => {
    if (visible) {
      drawnRef.current = true;
      opening.current = true;
      if (keyboardOnOpenRef.current && lastKeyboardOffset > 0 && !keyboardUp.current) {
        lift.stopAnimation();
        lift.setValue(lastKeyboardOffset);
        setPadded(true);
        cancelTimer(preliftTimer);
        preliftTimer.current = setTimeout(() => {
          preliftTimer.current = null;
          if (keyboardUp.current) return;
          setPadded(false);
          Animated.timing(lift, {
            toValue: 0,
            duration: SHEET_PRELIFT_RELEASE_MS,
            useNativeDriver: false,
          }).start();
        }, SHEET_PRELIFT_EXPIRY_MS);
      }
      Animated.parallel([
        Animated.spring(slide, { toValue: 0, ...SLIDE_IN_SPRING, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: SHEET_FADE_IN_MS, useNativeDriver }),
      ]).start(() => {
        opening.current = false;
      });
      return;
    }
    if (!drawnRef.current) return;
    cancelTimer(preliftTimer);
    Animated.parallel([
      Animated.timing(slide, {
        toValue: HIDDEN_POSITION,
        duration: SHEET_SLIDE_OUT_MS,
        useNativeDriver,
      }),
      Animated.timing(backdrop, { toValue: 0, duration: SHEET_FADE_OUT_MS, useNativeDriver }),
    ]).start(({ finished }) => {
      // A reopening during the slide-out interrupts it and keeps the content.
      if (!finished) return;
      drawnRef.current = false;
      setDrawn(false);
    });
  }, [visible, slide, backdrop, lift]);

  // The device's back button closes an open sheet, as a backdrop tap does, instead of leaving the
  // screen under it (and what was typed in the sheet). The newest handler runs first.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackButtonListener(() => {
      onCloseRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  useEffect(() => {
    const shown = addKeyboardListener('shown', (change) => {
      const offset = measureKeyboardLift(change, windowBeforeKeyboard.current);
      keyboardUp.current = true;
      cancelTimer(preliftTimer);
      if (offset > 0) lastKeyboardOffset = offset;
      setPadded(offset > 0);
      lift.stopAnimation();
      if (opening.current) {
        lift.setValue(offset);
      } else {
        Animated.timing(lift, {
          toValue: offset,
          duration: followDuration(change),
          useNativeDriver: false,
        }).start();
      }
    });
    const hidden = addKeyboardListener('hidden', (change) => {
      windowBeforeKeyboard.current = currentWindowHeight();
      keyboardUp.current = false;
      setPadded(false);
      lift.stopAnimation();
      Animated.timing(lift, {
        toValue: 0,
        duration: followDuration(change),
        useNativeDriver: false,
      }).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
      cancelTimer(preliftTimer);
    };
  }, [lift]);

  if (!drawn) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.layer, { paddingBottom: lift }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={() => onClose()}
          accessibilityRole="button"
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}-panel`}
        accessibilityViewIsModal
        style={[
          styles.panel,
          padded && styles.panelLifted,
          contentStyle,
          { transform: [{ translateY: slide }] },
        ]}
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  backdrop: { backgroundColor: colors.sheetScrim },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    maxHeight: '92%',
    paddingBottom: 24,
    flexShrink: 1,
  },
  panelLifted: { paddingBottom: 12 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.divider,
    marginBottom: 12,
  },
});
