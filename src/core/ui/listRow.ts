// The card of a list row with a leading icon box, shared by the look-up lists.
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from './theme';

export const listRow = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  body: { flex: 1, minWidth: 0 },
  side: { alignItems: 'flex-end', marginLeft: spacing.sm },
});
