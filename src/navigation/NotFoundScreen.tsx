/*
 * Draws a centred page with a fixed message and a single link to "/". It takes no props and reads
 * no store, so it can be drawn whatever state the app is in.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import { colors, fonts, TAP_TARGET, typeScale } from '@/core/ui/theme';

export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="not-found">
      <Text variant="title" style={styles.title}>
        Page Not Found
      </Text>
      <Text color="brand" style={styles.line}>
        The screen you are looking for does not exist.
      </Text>
      {/* Goes straight to the boot screen, outside the router wrapper. */}
      <Link href="/" style={styles.link} testID="not-found-home">
        Go back home
      </Link>
    </View>
  );
}

/**
 * `link` styles text, not a box around it: its line height of TAP_TARGET is what makes the single
 * line tall enough to tap.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { fontSize: typeScale.headline.fontSize },
  line: { textAlign: 'center' },
  link: {
    fontFamily: fonts.bold,
    fontSize: typeScale.body.fontSize,
    color: colors.accent,
    marginTop: 8,
    paddingHorizontal: 12,
    lineHeight: TAP_TARGET,
  },
});
