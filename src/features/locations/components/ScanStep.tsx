// The shared body of the register flow's two scan steps.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppHeader,
  CodeField,
  colors,
  KeyboardAwareView,
  ProgressBar,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  Text,
} from '@/core/ui';

import type { CodeTake } from '../useCodeTake';

/**
 * The caller owns the step and its texts; this component keeps no state. The progress value is
 * handed to the bar unchanged, so it must already be in the bar's own scale.
 */
export interface ScanStepProps {
  step: CodeTake;
  title: string;
  subtitle: string;
  bannerTitle: string;
  progress: number;
  bannerExtra?: ReactNode;
  label: string;
  placeholder: string;
  /** Shown in the locked field with sample data on. */
  lockedPlaceholder: string | null;
  takenHint: string;
  overlay: string;
  children?: ReactNode;
  testID: string;
}

/**
 * Typed and scanned codes both end in the same step object, through submit and take. Once
 * step.taken is true the whole body locks: the scanner stops, the field is read-only, the hint
 * changes and the overlay covers the screen. The scanner also needs step.focused, so a step left
 * behind in the stack does not pick up codes meant for the next one.
 */
export function ScanStep({
  step,
  title,
  subtitle,
  bannerTitle,
  progress,
  bannerExtra,
  label,
  placeholder,
  lockedPlaceholder,
  takenHint,
  overlay,
  children,
  testID,
}: ScanStepProps) {
  // Blank text does not count as a code: "   " trims to an empty string and keeps the button off,
  // and a taken code does so whatever the field holds.
  const canSubmit = !step.taken && step.text.trim() !== '';
  return (
    <KeyboardAwareView style={styles.screen} testID={testID}>
      <AppHeader title={title} subtitle={subtitle} />
      <ScannerInput active={step.focused && !step.taken} onScan={step.take} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          <Text variant="heading" color="onBrand">
            {bannerTitle}
          </Text>
          {bannerExtra}
          <ProgressBar value={progress} />
        </View>
        <Text variant="overline" style={styles.label}>
          {label}
        </Text>
        <CodeField
          testID={testID}
          icon="barcode"
          value={step.text}
          onChangeText={step.setText}
          onSubmit={step.submit}
          placeholder={step.taken && lockedPlaceholder ? lockedPlaceholder : placeholder}
          submitLabel="Continuar"
          canSubmit={canSubmit}
          editable={!step.taken}
          tone={step.taken ? 'taken' : null}
        />
        <Text variant="caption" style={styles.hint} testID={`${testID}-hint`}>
          {step.taken ? takenHint : 'O usá el escáner físico directamente.'}
        </Text>
        {children}
      </ScrollView>
      <ScreenOverlay visible={step.taken} message={overlay} />
    </KeyboardAwareView>
  );
}

/**
 * The content style belongs to the scroll view's inner container, so its padding scrolls with the
 * body while the header stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  banner: {
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  label: { marginTop: spacing.xl, marginBottom: spacing.sm },
  hint: { marginTop: spacing.md },
});
