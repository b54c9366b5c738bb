/*
 * Draws the text input and the error panel for the account forms. The parent owns the text: the
 * value comes in as a prop and each edit goes back through the change callback, so the field shows
 * only what the parent keeps. The one state held here is whether a secret value is currently
 * readable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AuthFieldProps {
  /**
   * Drawn in capitals above the box, while screen readers get it as written.
   */
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Masked, with an eye toggle that stays usable while the field is read-only. */
  secret?: boolean;
  editable?: boolean;
  /**
   * Also the base of the eye toggle's id: 'login-password' gives 'login-password-toggle'.
   */
  testID: string;
}

/**
 * Widens the touch area by 8 on each side, so the 20 by 20 icon answers to taps within 36 by 36.
 */
const TOGGLE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A labelled text field of the account screens: no automatic capitals or correction. */
export function AuthField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  secret = false,
  editable = true,
  testID,
}: AuthFieldProps) {
  // Starts hidden, and each field keeps its own flag. Masking needs `secret` and not `shown`; a
  // field that is not secret draws no toggle, so its flag stays false.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <View style={styles.box}>
        <MaterialCommunityIcons name={icon} size={20} color="#747684" />
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#9AA1B2"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secret && !shown}
          editable={editable}
          accessibilityLabel={label}
        />
        {secret ? (
          <Pressable
            testID={`${testID}-toggle`}
            hitSlop={TOGGLE_SLOP}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            onPress={() => setShown((v) => !v)}
          >
            <MaterialCommunityIcons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color="#747684"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The inline error panel of the account screens. */
export function ErrorBanner({ text, testID }: { text: string; testID: string }) {
  // With no text the panel takes no space, so a screen can leave it in place and clear it by
  // setting an empty message.
  if (!text) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Text testID={testID} style={styles.bannerText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontFamily: 'PublicSans_700Bold', fontSize: 11, letterSpacing: 1.2, color: '#1A2540' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: '#ffffff',
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontFamily: 'PublicSans_500Medium', fontSize: 15, color: '#1A2540' },
  banner: { backgroundColor: '#FDECEC', borderRadius: 10, padding: 12 },
  bannerText: { color: '#9B1C1C', fontFamily: 'PublicSans_600SemiBold', fontSize: 13 },
});
