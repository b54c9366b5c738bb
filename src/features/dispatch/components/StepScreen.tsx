import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppHeader, BottomBar, colors, KeyboardAwareView, spacing } from '@/core/ui';

export interface StepScreenProps {
  title: string;
  testID: string;
  /** The step's main button, in a fixed bar under the scrolling content. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame of a dispatch screen: a header whose arrow goes one screen back, content, a bar. */
export function StepScreen({ title, testID, footer, children }: StepScreenProps) {
  return (
    <KeyboardAwareView testID={testID} style={styles.screen}>
      <AppHeader title={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // A tap on a checklist row acts at once while the keyboard is open.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? (
        <BottomBar testID={`${testID}-footer`} style={styles.footer}>
          {footer}
        </BottomBar>
      ) : null}
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  // A slimmer bar than the default: the step's one button is already 64 high.
  footer: { paddingVertical: spacing.md },
});
