/*
 * Draws a fixed text under a test id, without state.
 */
import { Text, View } from 'react-native';

export default function HarnessIndex() {
  return (
    <View testID="harness-index">
      <Text>Bench harness</Text>
    </View>
  );
}
