// The shared body of the register flow's two scan steps.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  ProgressBar,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';

import type { CodeTake } from '../useCodeTake';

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
        <View style={styles.inputRow}>
          <View style={[styles.field, step.taken && styles.fieldTaken]}>
            <MaterialCommunityIcons name="barcode" size={20} color={colors.muted} />
            <TextInput
              testID={`${testID}-input`}
              style={styles.input}
              value={step.text}
              onChangeText={step.setText}
              placeholder={step.taken && lockedPlaceholder ? lockedPlaceholder : placeholder}
              placeholderTextColor={colors.subtle}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={step.submit}
              editable={!step.taken}
            />
          </View>
          <Pressable
            testID={`${testID}-submit`}
            accessibilityRole="button"
            accessibilityLabel="Continuar"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={step.submit}
            style={[styles.submit, !canSubmit && styles.submitDisabled]}
          >
            <Feather name="arrow-right" size={22} color={colors.onBrand} />
          </Pressable>
        </View>
        <Text variant="caption" style={styles.hint} testID={`${testID}-hint`}>
          {step.taken ? takenHint : 'O usá el escáner físico directamente.'}
        </Text>
        {children}
      </ScrollView>
      <ScreenOverlay visible={step.taken} message={overlay} />
    </KeyboardAwareView>
  );
}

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
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
  },
  fieldTaken: { borderColor: colors.success, backgroundColor: colors.successSoft },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.sm,
    paddingVertical: spacing.sm,
    color: colors.brand,
    fontFamily: fonts.semibold,
    fontSize: typeScale.body.fontSize,
  },
  submit: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: colors.disabled },
  hint: { marginTop: spacing.md },
});
