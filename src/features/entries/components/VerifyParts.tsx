// The parts of the verification screen: the chips under the product, and the block shown once
// the line's verification is closed (its outcome, the recount, the way to putaway, its places).
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { StyleSheet, View } from 'react-native';

import { Button, Text, colors, radii, spacing } from '@/core/ui';

import { verificationDiff } from '../receivingRules';
import type { EntryDetail } from '../types';
import { closedBannerText } from '../verification';

interface ClosedBlockProps {
  line: EntryDetail;
  /**
   * Pieces still in staging. Above zero they are named on the putaway button; at zero a sentence
   * takes that button's place.
   */
  staging: number;
  /**
   * Decides only whether the recount button appears; the rest of the block is the same for
   * everyone.
   */
  supervisor: boolean;
  /**
   * Shown as the recount button's busy state; the putaway button does not depend on it.
   */
  recounting: boolean;
  onRecount: () => void;
  onPutAway: () => void;
}

/**
 * Stacks the outcome banner, the recount button, the putaway button or its substitute text, and
 * the list of places. Each part has its own condition, so a line with nothing left in staging can
 * still list places and offer a recount.
 */
export function VerifyClosedBlock({
  line,
  staging,
  supervisor,
  recounting,
  onRecount,
  onPutAway,
}: ClosedBlockProps) {
  // The sign does not matter for the look: a shortage and a surplus both turn the banner amber,
  // and only a difference of exactly 0 is green. The wording comes from `closedBannerText`,
  // separately from this flag.
  const differs = verificationDiff(line) !== 0;
  // A line without locations is treated as an empty list, which leaves out the whole section,
  // heading included.
  const locations = line.locations ?? [];
  // The key of a place joins its id with its index, so rows stay distinct even if ids repeat or
  // are absent: two places with id 4 get "4-0" and "4-1".
  return (
    <View>
      <View
        testID="verify-closed-banner"
        style={[styles.banner, differs ? styles.bannerAmber : styles.bannerGreen]}
      >
        <MaterialCommunityIcons
          name={differs ? 'alert' : 'check-circle'}
          size={22}
          color={differs ? colors.warning : colors.success}
        />
        <View style={styles.bannerTexts}>
          <Text variant="label" color={differs ? 'warning' : 'success'}>
            Verificación cerrada
          </Text>
          <Text variant="caption" testID="verify-closed-text">
            {closedBannerText(line)}
          </Text>
        </View>
      </View>

      {supervisor ? (
        <Button
          testID="verify-recount"
          label="Habilitar reconteo"
          size="sm"
          variant="outline"
          iconSet="material"
          icon="restart"
          onPress={onRecount}
          busy={recounting}
          style={styles.action}
        />
      ) : null}

      {staging > 0 ? (
        <Button
          testID="verify-putaway"
          label={`Reubicar ${staging} uds. de staging`}
          size="md"
          iconSet="material"
          icon="forklift"
          onPress={onPutAway}
          style={styles.action}
        />
      ) : (
        <Text testID="verify-no-staging" variant="caption" style={styles.gap}>
          No queda mercancía de este producto en staging.
        </Text>
      )}

      {locations.length ? (
        <View style={styles.locations} testID="verify-locations">
          <Text variant="overline" style={styles.label}>
            UBICACIONES
          </Text>
          {locations.map((location, index) => (
            <View key={`${String(location.id)}-${index}`} style={styles.locationRow}>
              <MaterialCommunityIcons name="map-marker" size={18} color={colors.muted} />
              <Text variant="label" style={styles.locationCode}>
                {location.locationCode ?? ''}
              </Text>
              <Text variant="caption">{`${location.quantityPieces} uds.`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A read-only label, not a control. `warning` changes the background and the text colour together,
 * so the pair stays legible.
 */
export function VerifyChip({
  text,
  warning = false,
  testID,
}: {
  text: string;
  warning?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.chip, warning && styles.chipWarning]}>
      <Text variant="small" color={warning ? 'warning' : 'text'}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `bannerTexts` takes the width left by the icon so that long texts wrap beside it, and
 * `locationCode` does the same to push the quantity to the right edge.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  chipWarning: { backgroundColor: colors.warningSoft },
  gap: { marginTop: spacing.sm },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  banner: {
    flexDirection: 'row',
    gap: spacing.md,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  bannerGreen: { backgroundColor: colors.successSoft },
  bannerAmber: { backgroundColor: colors.warningSoft },
  bannerTexts: { flex: 1, gap: spacing.xxs },
  action: { marginTop: spacing.md },
  locations: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 32 },
  locationCode: { flex: 1 },
});
