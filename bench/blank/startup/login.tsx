// A login form in plain components with as many elements as the app's login screen draws: brand,
// heading, two labelled fields, a link, the main button and the footer.
import { useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

// The background picture, faint behind a veil (a one-pixel picture: no request to wait on).
const PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

/**
 * `secret` does two things: it masks the input and adds the eye button at the right. Left out, it
 * is undefined, which means plain text and no button.
 */
function Field(props: { label: string; placeholder: string; secret?: boolean }) {
  // Each Field holds its own text, so a key press renders that Field again and not the whole form.
  // Login has no access to the value; reading it there would mean lifting this state up.
  const [value, setValue] = useState('');
  // The input is controlled: what it shows is `value`, so dropping `onChangeText` would freeze it.
  // Capitalizing and correcting are off because an employee id, an email or a password must stay
  // as typed. The wrapper with flex 1 gives the input the width between the icon and the eye
  // button.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{props.label}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.icon}>○</Text>
        <View style={styles.fill}>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            placeholder={props.placeholder}
            secureTextEntry={props.secret}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        {props.secret ? (
          <Pressable style={styles.eye} accessibilityRole="button">
            <Text style={styles.icon}>◉</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps no state and sends no request; it lays out the form once. The wrappers from the page down
 * to the keyboard view each carry flex 1, and a link without it would let the ones inside shrink
 * to their content.
 */
export default function Login() {
  // The nesting sets what covers what: picture, then veil, then form. The picture's opacity goes
  // through `imageStyle`, so it fades the image and not the children. At 0.15 under a veil of
  // 0.75, about 0.15 × 0.25, or 4%, of the picture shows through.
  return (
    <View style={styles.page}>
      <ImageBackground source={PICTURE} style={styles.fill} imageStyle={styles.picture}>
        <View style={styles.veil}>
          <KeyboardAvoidingView style={styles.fill}>
            <ScrollView contentContainerStyle={styles.content} testID="fair-login">
              <View style={styles.brand}>
                <View style={styles.square}>
                  <Text style={styles.squareIcon}>▣</Text>
                </View>
                <View>
                  <Text style={styles.brandText}>KESTROVA</Text>
                </View>
              </View>
              <View>
                <Text style={styles.heading}>Iniciar sesión</Text>
                <Text style={styles.subheading}>Acceso al Centro de Operaciones</Text>
              </View>
              <Field label="USUARIO" placeholder="ID de empleado o email" />
              <Field label="CONTRASEÑA" placeholder="••••••••" secret />
              <Pressable style={styles.forgot}>
                <Text style={styles.link}>¿Olvidaste tu contraseña?</Text>
              </Pressable>
              <Pressable style={styles.button} accessibilityRole="button">
                <View style={styles.buttonRow}>
                  <Text style={styles.buttonText}>INGRESAR</Text>
                  <Text style={styles.buttonText}>→</Text>
                </View>
              </Pressable>
              <View>
                <Text style={styles.footer}>Kestrova v1.0 · Kestrova</Text>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The font names must match the keys that the start-up Layout passes to `useFonts`, which holds
 * back the stack until they have loaded. `content` uses flexGrow and not flex: a short form is
 * stretched to the window and centred, while a taller one keeps its height and scrolls. `fill`
 * serves the picture, the keyboard view and the wrapper in Field alike, so a change to it reaches
 * all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F8' },
  fill: { flex: 1 },
  picture: { opacity: 0.15 },
  veil: { flex: 1, backgroundColor: 'rgba(244,245,248,0.75)' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 18 },
  brand: { alignItems: 'center', gap: 10 },
  square: {
    width: 68,
    height: 68,
    borderRadius: 18,
    backgroundColor: '#0B1E3F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareIcon: { color: '#FFFFFF', fontSize: 34 },
  brandText: { fontFamily: 'PublicSans_900Black', fontSize: 20, letterSpacing: 4 },
  heading: { fontFamily: 'PublicSans_800ExtraBold', fontSize: 26 },
  subheading: { fontFamily: 'PublicSans_500Medium', fontSize: 14, marginTop: 4 },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row' },
  label: { fontFamily: 'PublicSans_700Bold', fontSize: 12, letterSpacing: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E6E8EE',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: '#FFFFFF',
  },
  icon: { fontSize: 20, width: 28 },
  input: { flex: 1, fontFamily: 'PublicSans_500Medium', fontSize: 15, minHeight: 48 },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center' },
  link: { fontFamily: 'PublicSans_700Bold', fontSize: 13 },
  button: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: '#0B1E3F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: 'PublicSans_800ExtraBold', fontSize: 15 },
  footer: { textAlign: 'center', fontFamily: 'PublicSans_500Medium', fontSize: 12 },
});
