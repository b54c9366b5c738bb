import { View, type ViewProps } from 'react-native';

import { useKeyboardHeight } from '@/core/platform/keyboard';

export type KeyboardAwareViewProps = ViewProps;

/** A plain container whose bottom padding is the keyboard height, so content can scroll above it. */
export function KeyboardAwareView({ style, children, ...rest }: KeyboardAwareViewProps) {
  const keyboardHeight = useKeyboardHeight();
  // After `style`, so a bottom padding there never stands in for the keyboard.
  return (
    <View {...rest} style={[style, { paddingBottom: keyboardHeight }]}>
      {children}
    </View>
  );
}
