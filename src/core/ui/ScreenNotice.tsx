import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/goBack';

import { AppHeader } from './AppHeader';
import { Text } from './Text';
import { colors, fonts, radii, spacing, TAP_TARGET, typeScale } from './theme';

export const SCREEN_NOTICE_BACK = 'Volver';

export interface ScreenNoticeProps {
  title: string;
  subtitle?: string;
  /** On the notice's text; its button takes the same id with "-action" added. */
  testID: string;
  text: string;
  /** Sheets the screen keeps mounted while the notice shows. */
  children?: ReactNode;
  /** The header's back arrow; by default the header's own way back. */
  onBack?: () => void;
  /** The way on under the text; by default "Volver", the header's way back. */
  action?: { label: string; onPress: () => void };
}

/**
 * A screen opened without its task (after a reload, from a link, or once the task is gone): its
 * header over one centred line saying so, and a button that leads somewhere useful, since a
 * screen opened this way may have nothing behind it.
 */
export function ScreenNotice({
  title,
  subtitle,
  testID,
  text,
  children,
  onBack,
  action,
}: ScreenNoticeProps) {
  const back = useGoBack();
  const way = action ?? { label: SCREEN_NOTICE_BACK, onPress: onBack ?? back };

  return (
    <View style={styles.screen}>
      <AppHeader title={title} subtitle={subtitle} onBack={onBack} />
      <View style={styles.centre}>
        <Text variant="bodyStrong" testID={testID} style={styles.text}>
          {text}
        </Text>
        <Pressable
          testID={`${testID}-action`}
          onPress={() => way.onPress()}
          accessibilityRole="button"
          accessibilityLabel={way.label}
          style={styles.action}
        >
          <Text variant="bodyStrong" color="onBrand" style={styles.actionText}>
            {way.label}
          </Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: typeScale.lead.fontSize, textAlign: 'center' },
  action: {
    marginTop: spacing.xl,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  actionText: { fontFamily: fonts.bold },
});
