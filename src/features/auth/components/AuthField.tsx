/*
 * Draws the shared pieces of the account screens: labelled inputs, an inline error panel and a
 * page with a navy head above a scrolling form. The text of each input belongs to the caller,
 * which passes it down and gets every edit back; the one thing kept here is whether a masked field
 * is currently revealed. The password field is the general field with its masking fixed, and the
 * page puts the head and the caller's children together, so a screen supplies only its fields,
 * banner and buttons.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { type ComponentProps, type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useSafeAreaInsets } from '@/core/platform/safeArea';
import { KeyboardAwareView } from '@/core/ui/KeyboardAwareView';
import { BRAND_TEXT } from '@/core/ui/brand';
import { Text } from '@/core/ui/Text';
import { colors, fonts, TAP_TARGET, typeScale, radii, spacing } from '@/core/ui/theme';

/**
 * Taken from the icon component's own props, so the accepted names follow that component and no
 * separate list has to be kept in step.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AuthFieldProps {
  /**
   * Drawn in capitals above the box, while screen readers get it as written: "Correo" shows as
   * "CORREO" but is announced as "Correo".
   */
  label: string;
  icon: IconName;
  value: string;
  /**
   * The input is controlled: an edit stays visible only if the caller stores it and passes it back
   * as `value`.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Masked, with an eye toggle that stays usable while the field is read-only. */
  secret?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also the base of the eye toggle's id: "login-password" gives "login-password-toggle". Renaming
   * it changes both.
   */
  testID: string;
}

/** A labelled text field of the account screens: no automatic capitals or correction. */
export function AuthField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  secret = false,
  editable = true,
  keyboardType,
  testID,
}: AuthFieldProps) {
  // Held per field, so revealing one password leaves its neighbours masked, and a remounted field
  // starts masked again. It matters only when `secret` is set: the text is hidden while `secret &&
  // !shown` holds.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.block}>
      <Text variant="eyebrow" color="brand">
        {label.toUpperCase()}
      </Text>
      <View style={styles.box}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.muted} />
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.subtle}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secret && !shown}
          editable={editable}
          accessibilityLabel={label}
        />
        {secret ? (
          <Pressable
            testID={`${testID}-toggle`}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            onPress={() => setShown((v) => !v)}
          >
            <MaterialCommunityIcons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.muted}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The three omitted props are the ones a password field settles itself, so a caller passing one
 * gets a type error.
 */
export type PasswordFieldProps = Omit<AuthFieldProps, 'placeholder' | 'secret' | 'keyboardType'>;

/** A masked password field of the account screens. */
export function PasswordField(props: PasswordFieldProps) {
  // The fixed props come after the spread, so they win even over an untyped caller that slips in
  // its own `secret` or `placeholder`.
  return <AuthField {...props} placeholder="••••••••" secret />;
}

export interface ErrorBannerProps {
  text: string;
  testID: string;
  /** A way out shown under the text, e.g. asking for a new link. */
  link?: { label: string; testID: string; onPress: () => void };
}

/** The inline error panel of the account screens. */
export function ErrorBanner({ text, testID, link }: ErrorBannerProps) {
  // Empty text draws nothing, not even the link, so a screen can keep the banner mounted and pass
  // '' while there is no error.
  if (!text) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Text testID={testID} variant="captionStrong" color="dangerStrong">
        {text}
      </Text>
      {link ? (
        <Text
          testID={link.testID}
          variant="captionStrong"
          color="dangerStrong"
          style={styles.bannerLink}
          onPress={link.onPress}
          accessibilityRole="link"
        >
          {link.label}
        </Text>
      ) : null}
    </View>
  );
}

/** The navy head of the account screens: the brand, the screen's title and an optional line. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  // The top inset is added to the head's padding rather than placed above it, so the brand colour
  // runs up behind the status bar while the text stays below it. With an inset of 47 the padding
  // is 47 plus `spacing.xl`.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
      <View style={styles.brandRow}>
        <Text variant="wordmark" color="onBrand">
          {BRAND_TEXT}
        </Text>
        <MaterialCommunityIcons name="lock-reset" size={20} color={colors.accent} />
      </View>
      <Text variant="headline" color="onBrand" style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="hint" color="onBrandSoft">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface AuthFormPageProps {
  testID: string;
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/** An account screen with a form: the head, then a scrolling body that keeps clear of the keyboard. */
export function AuthFormPage({ testID, title, subtitle, children }: AuthFormPageProps) {
  // The head sits outside the scroll view and stays put while the form scrolls. With taps set to
  // "handled", a button pressed while the keyboard is open reacts to that first tap; by default
  // the tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <AuthHeader title={title} subtitle={subtitle} />
      <KeyboardAwareView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * `page` and `fill` both need `flex: 1`: together they hand the form the height left under the
 * head, which gives the scroll view a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  toggle: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
  // The whole height of the field takes the tap, not only its line of text.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.medium,
    fontSize: typeScale.body.fontSize,
    color: colors.brand,
  },
  banner: {
    backgroundColor: colors.dangerFaint,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: 6,
  },
  bannerLink: { textDecorationLine: 'underline' },
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
    gap: spacing.sm,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { marginTop: 6 },
  content: { padding: spacing.xxl, gap: 18 },
});
