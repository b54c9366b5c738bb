import { StyleSheet, Text } from 'react-native';

import { WHOLE_ONLY_TEXT } from '../quantity';
import { colors, fonts, typeScale } from './theme';

/** Under a quantity field whose text is not a whole number; its send stays off meanwhile. */
export function WholeOnlyNotice({ shown, testID }: { shown: boolean; testID: string }) {
  if (!shown) return null;
  return (
    <Text testID={testID} style={styles.notice} accessibilityLiveRegion="polite">
      {WHOLE_ONLY_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.danger, fontFamily: fonts.semibold, ...typeScale.caption, marginTop: 6 },
});
