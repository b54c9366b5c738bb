// The least a small control (a text link, a mark beside a row) may offer a finger: a press
// area's slop is not drawn on the web, so the box itself is one tap target in both directions.
import { StyleSheet } from 'react-native';

import { TAP_TARGET } from './theme';

export const tapArea = StyleSheet.create({
  box: {
    minHeight: TAP_TARGET,
    minWidth: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;
