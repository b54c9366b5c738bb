import { StyleSheet, View } from 'react-native';

import { radii, spacing, Text } from '@/core/ui';

import { priorityBadge } from '../dispatchRules';

export interface DispatchBadgeProps {
  label: string;
  background: string;
  text: string;
  testID?: string;
}

/** A small capitalised pill in the colours of its table. */
export function DispatchBadge({ label, background, text, testID }: DispatchBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: background }]}>
      <Text variant="statusWord" style={{ color: text }} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/** An order's priority: the key's label on the key's colours. */
export function PriorityBadge({ priority, testID }: { priority: string; testID?: string }) {
  return <DispatchBadge {...priorityBadge(priority)} testID={testID} />;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
