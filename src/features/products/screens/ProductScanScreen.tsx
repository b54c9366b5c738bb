/*
 * Turns the phase reported by the scan hook into what the user sees: a prompt, a spinner, or one
 * of two failure messages. Scanned and typed codes enter through the same `lookUp`, and its
 * outcome comes back through the hook's state rather than a return value. The screen itself keeps
 * just the typed text. A sheet driven by the hook's `otherCompany` state covers codes known in
 * other companies, and a switch made there leads to the product list.
 */
import { Feather, MaterialCommunityIcons } from '@/core/ui/icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { router, ROUTES } from '@/core/navigation/router';
import {
  AppHeader,
  colors,
  fonts,
  KeyboardAwareView,
  radii,
  ScannerInput,
  ScreenOverlay,
  spacing,
  TAP_TARGET,
  Text,
  typeScale,
} from '@/core/ui';

import { OtherCompanySheet } from '../components/OtherCompanySheet';
import { useProductScan } from '../useProductScan';

/** A full-screen scan page: a code of this company opens the product's detail. */
export function ProductScanScreen() {
  const scan = useProductScan();
  // Kept in the screen and not in the field, because the field is unmounted while loading; the
  // typed code is thus still there when a failed search brings it back.
  const [text, setText] = useState('');
  const { phase, otherCompany } = scan;
  // Joins the two failures for the look of the box alone. Their messages and buttons stay separate
  // below.
  const failed = phase === 'not_found' || phase === 'error';
  // Text made of spaces counts as empty, so "   " cannot be searched while " 744 " can.
  const canSearch = text.trim() !== '';

  const search = () => {
    // The check is needed although the button is disabled for empty text, because the keyboard's
    // search key also calls this. The text is passed on as typed, outer spaces included.
    if (canSearch) void scan.lookUp(text);
  };
  // Serves both failure buttons. It clears the two parts of the state, the typed text here and the
  // outcome in the hook; neither button sends the last code again.
  const startAgain = () => {
    setText('');
    scan.reset();
  };

  // The scanner is active in the idle phase alone, so after a failure `startAgain` has to run
  // before another scan. Manual entry is also offered after "not_found", where a new code can be
  // typed straight away, but not after "error", which leaves just the retry button. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on the search button works at once while
  // the keyboard is open, instead of being spent on closing it. After a company switch the route
  // is replaced, so going back does not return to this scan.
  return (
    <View style={styles.screen}>
      <AppHeader title="ESCANEAR PRODUCTO" />
      <ScannerInput active={phase === 'idle'} onScan={(code) => void scan.lookUp(code)} />
      <KeyboardAwareView style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, failed && styles.boxFailed]} testID="scan-box">
            {phase === 'loading' ? (
              <ActivityIndicator size="large" color={colors.accent} />
            ) : failed ? (
              <Feather name="alert-circle" size={56} color={colors.danger} />
            ) : (
              <MaterialCommunityIcons name="barcode-scan" size={64} color={colors.brand} />
            )}
          </View>
          {phase === 'idle' ? (
            <Text variant="bodyStrong" style={styles.center}>
              Apunte el escáner al código de barras del producto
            </Text>
          ) : null}
          {phase === 'loading' ? (
            <Text variant="bodyStrong" style={styles.center}>
              Buscando producto...
            </Text>
          ) : null}
          {phase === 'not_found' ? (
            <View style={styles.message} testID="scan-not-found">
              <Text variant="heading" color="danger" style={styles.center}>
                Producto no registrado en el sistema
              </Text>
              <Text variant="body" style={styles.center}>
                El código escaneado no coincide con ningún producto activo.
              </Text>
              <OutlineButton
                label="Buscar por texto"
                testID="scan-text-search"
                onPress={startAgain}
              />
            </View>
          ) : null}
          {phase === 'error' ? (
            <View style={styles.message} testID="scan-error">
              <Text variant="bodyStrong" color="danger" style={styles.center}>
                {scan.error}
              </Text>
              <OutlineButton label="Reintentar" testID="scan-retry" onPress={startAgain} />
            </View>
          ) : null}
          {phase === 'idle' || phase === 'not_found' ? (
            <View style={styles.manual}>
              <Text variant="overline" style={styles.label}>
                O ingrese el código manualmente
              </Text>
              <View style={styles.row}>
                <TextInput
                  testID="scan-input"
                  style={styles.input}
                  value={text}
                  onChangeText={setText}
                  placeholder="Código de barras..."
                  placeholderTextColor={colors.subtle}
                  autoCorrect={false}
                  autoCapitalize="none"
                  returnKeyType="search"
                  onSubmitEditing={search}
                />
                <Pressable
                  testID="scan-search"
                  accessibilityRole="button"
                  accessibilityLabel="Buscar"
                  accessibilityState={{ disabled: !canSearch }}
                  disabled={!canSearch}
                  onPress={search}
                  style={[styles.searchButton, !canSearch && styles.dimmed]}
                >
                  <Feather name="search" size={20} color={colors.onBrand} />
                </Pressable>
              </View>
              <Pressable
                testID="scan-back-to-list"
                accessibilityRole="link"
                onPress={() => router.back()}
                style={styles.link}
              >
                <Text variant="label" color="accent">
                  Volver a la lista de productos
                </Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAwareView>
      <ScreenOverlay visible={phase === 'loading'} message="Buscando producto..." />
      <OtherCompanySheet
        visible={otherCompany.visible}
        code={otherCompany.code}
        companies={otherCompany.companies}
        onClose={otherCompany.dismiss}
        allowSwitch
        onSwitched={() => router.replace(ROUTES.products.index)}
      />
    </View>
  );
}

/**
 * The shared button of the two failure messages; it holds no state and leaves the action to its
 * caller.
 */
function OutlineButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // One label feeds both the visible text and the accessibility name, so the two cannot drift
  // apart.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.outline}
    >
      <Text variant="label" color="brand">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The box has a fixed height, so the content below does not jump when the spinner and the icons of
 * 56 and 64 take turns. `boxFailed` comes after `box` in the style array and overrides its border
 * colour and background, while the dashed border stays. `dimmed` changes the look only; the
 * `disabled` prop is what blocks the press. The zero minimum width lets the input shrink beside
 * the fixed square button on narrow screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg },
  box: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    borderStyle: 'dashed',
    marginBottom: spacing.lg,
  },
  boxFailed: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  center: { textAlign: 'center' },
  message: { gap: spacing.sm, alignItems: 'center' },
  outline: {
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brand,
    marginTop: spacing.sm,
  },
  manual: { marginTop: spacing.xl },
  label: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: spacing.md,
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: typeScale.body.fontSize,
  },
  searchButton: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  link: {
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
});
