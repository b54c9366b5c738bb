/*
 * Draws an entry as a pressable card for a list, with its status pill and, when it has products,
 * its verification figures. Status, colours and progress come from the receiving rules, so the
 * card only decides what to show and what to leave out. Status styles are built once when the
 * module loads and looked up on each render. The card is memoized, which pays off only if the
 * owner passes stable props.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, ProgressBar, radii, spacing, Text } from '@/core/ui';

import { ENTRY_ACTION_TEXT, type EntryTab } from '../entryList';
import {
  ENTRY_STATUS_COLORS,
  type StatusColors,
  entryProgress,
  entryStatusColors,
  entryStatusLabel,
} from '../receivingRules';
import type { Entry } from '../types';

// One registered fill and text style per state: a long list draws many cards, and an inline
// style object per card would be built and resolved again on every render.
const STATUS_TONES = new Map(
  Object.values<StatusColors>(ENTRY_STATUS_COLORS).map((tone) => [
    tone,
    StyleSheet.create({ fill: { backgroundColor: tone.bg }, text: { color: tone.text } }),
  ]),
);

/**
 * Compared shallowly by `memo`: a card redraws only when one of these changes identity or value.
 */
export interface EntryCardProps {
  /**
   * Must be replaced, not changed in place; the same object with new contents would leave the old
   * card on screen.
   */
  entry: Entry;
  /**
   * The list tab the card belongs to; it selects only the action text at the bottom.
   */
  kind: EntryTab;
  /**
   * Adds the "ÚLTIMA" badge and the thicker accent border.
   */
  highlighted: boolean;
  /**
   * Receives the entry, so one stable handler can serve the whole list; a new arrow function per
   * render would defeat `memo`.
   */
  onPress: (entry: Entry) => void;
}

/**
 * A number above its caption; `flex: 1` in its style gives the three figures of a card equal
 * widths.
 */
function Figure({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="heading" testID={testID}>
        {value}
      </Text>
      <Text variant="overline">{label}</Text>
    </View>
  );
}

/** One entry of the list: reference, container, state and verification progress. */
export const EntryCard = memo(function EntryCard({
  entry,
  kind,
  highlighted,
  onPress,
}: EntryCardProps) {
  // A total of 0 hides the whole progress block. `pct` is on a scale of 100 while the bar takes a
  // fraction, so 45 is written as "45%" and passed on as 0.45.
  const progress = entryProgress(entry);
  // The map is keyed by object identity, so this finds a style only if the rules return the very
  // object held in `ENTRY_STATUS_COLORS`. A copy with equal colours would give undefined, and the
  // pill would be drawn without its fill and text colour.
  const tone = STATUS_TONES.get(entryStatusColors(entry));
  const testID = `entry-card-${entry.id}`;
  // Empty and null parts are dropped before joining, so a lone supplier gets no stray separator.
  // With both absent the result is an empty string and the caption is left out.
  const container = [entry.containerNumber, entry.supplier].filter(Boolean).join(' · ');

  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      style={[styles.card, highlighted && styles.highlighted]}
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          {highlighted ? (
            <View testID={`${testID}-last`} style={styles.lastBadge}>
              <MaterialCommunityIcons name="clock-outline" size={12} color={colors.onBrand} />
              <Text variant="overline" color="onBrand">
                ÚLTIMA
              </Text>
            </View>
          ) : null}
          <Text variant="heading" numberOfLines={2} testID={`${testID}-reference`}>
            {entry.reference ?? ''}
          </Text>
          {container ? <Text variant="caption">{container}</Text> : null}
          {entry.warehouseName ? <Text variant="caption">{entry.warehouseName}</Text> : null}
        </View>
        <View style={[styles.status, tone?.fill]}>
          <Text variant="small" style={tone?.text} testID={`${testID}-status`}>
            {entryStatusLabel(entry)}
          </Text>
        </View>
      </View>

      {progress.total > 0 ? (
        <View style={styles.progress} testID={`${testID}-progress`}>
          <View style={styles.progressHead}>
            <Text variant="small">Verificación</Text>
            <Text variant="small" color="brand" testID={`${testID}-pct`}>
              {`${progress.pct}%`}
            </Text>
          </View>
          <ProgressBar value={progress.pct / 100} testID={`${testID}-bar`} />
          <View style={styles.figures}>
            <Figure value={progress.total} label="Productos" testID={`${testID}-total`} />
            <Figure value={progress.verified} label="Verificados" testID={`${testID}-verified`} />
            <Figure value={progress.located} label="Ubicados" testID={`${testID}-located`} />
          </View>
        </View>
      ) : null}

      <Text variant="label" color="accent" style={styles.action}>
        {ENTRY_ACTION_TEXT[kind]}
      </Text>
    </Pressable>
  );
});

/**
 * `highlighted` is applied after `card` and so overrides its border colour and width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  highlighted: { borderColor: colors.accent, borderWidth: 2 },
  top: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  heading: { flex: 1, gap: spacing.xs },
  lastBadge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  status: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  progress: { gap: spacing.sm },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  action: { alignSelf: 'flex-end' },
});
