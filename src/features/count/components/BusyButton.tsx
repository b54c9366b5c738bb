import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/ui';

export interface BusyButtonProps {
  testID: string;
  onPress: () => void;
  disabled: boolean;
  /** While busy the content gives way to a spinner. */
  busy: boolean;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  spinnerTestID?: string;
  children: ReactNode;
}

/** The counting screens' action buttons: a spinner in place of the content while busy. */
export function BusyButton({
  testID,
  onPress,
  disabled,
  busy,
  style,
  accessibilityLabel,
  spinnerTestID,
  children,
}: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      style={style}
    >
      {busy ? (
        <ActivityIndicator testID={spinnerTestID} size="small" color={colors.onBrand} />
      ) : (
        children
      )}
    </Pressable>
  );
}
