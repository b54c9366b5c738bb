/*
 * Draws the two kinds of choice in the document printing step: a checkbox row for a document and a
 * radio row for a printer. Neither row keeps state. What is ticked or chosen comes in through
 * props, and a tap hands the record's id to the callback, so the picture changes when the owner
 * passes new props.
 */
import { MaterialCommunityIcons } from '@/core/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, TAP_TARGET, Text } from '@/core/ui';

import type { DispatchDocument, DocumentPrinter } from '../types';

/**
 * The shallow comparison of memo works well with toggleDoc, which replaces the flipped document's
 * object and returns the others unchanged. Ticking "packing" therefore gives a new object to that
 * row alone, and the rest skip the redraw as long as onToggle keeps its identity.
 */
export const DocumentRow = memo(function DocumentRow({
  document,
  onToggle,
}: {
  document: DispatchDocument;
  /**
   * Called for a required document too, since the row does not filter the tap. The refusal lies in
   * toggleDoc, which leaves a required document as it is, so an owner with its own toggle has to
   * keep that rule.
   */
  onToggle: (id: string) => void;
}) {
  // The two flags act independently: required brings the side bar and the REQ mark and removes the
  // press feedback, while the tick follows selected alone. A required document passed with
  // selected false would show an empty box.
  const { required, selected } = document;
  return (
    <Pressable
      testID={`dispatch-doc-${document.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={document.name}
      accessibilityState={{ checked: selected }}
      onPress={() => onToggle(document.id)}
      // A required document cannot be unticked: its row gives no press feedback.
      style={({ pressed }) => [styles.row, pressed && !required && styles.pressed]}
    >
      {required ? (
        <View testID={`dispatch-doc-${document.id}-bar`} style={styles.requiredBar} />
      ) : null}
      <View style={[styles.box, selected && styles.boxOn]}>
        {selected ? (
          <MaterialCommunityIcons
            testID={`dispatch-doc-${document.id}-tick`}
            name="check"
            size={16}
            color={colors.onBrand}
          />
        ) : null}
      </View>
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text variant="label" color="brand" style={styles.shrink}>
            {document.name}
          </Text>
          {required ? (
            <View style={styles.req}>
              <Text variant="statusWord">REQ</Text>
            </View>
          ) : null}
        </View>
        <Text variant="small">{document.description}</Text>
      </View>
      <Text variant="label" color="muted">{`${document.pages}p`}</Text>
    </Pressable>
  );
});

/**
 * Whether the printer is chosen is a prop of its own, not part of the printer record, so the owner
 * must mark at most one option for the radio role to hold. Tapping the chosen option reports its
 * id again and does not clear the choice.
 */
export const PrinterOption = memo(function PrinterOption({
  printer,
  selected,
  onSelect,
}: {
  printer: DocumentPrinter;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  return (
    <Pressable
      testID={`dispatch-printer-${printer.id}`}
      accessibilityRole="radio"
      accessibilityLabel={printer.name}
      accessibilityState={{ selected }}
      onPress={() => onSelect(printer.id)}
      style={[styles.printer, selected && styles.printerOn]}
    >
      <Text variant="label" color={selected ? 'brand' : 'text'} style={styles.shrink}>
        {printer.name}
      </Text>
      {selected ? (
        <MaterialCommunityIcons
          testID={`dispatch-printer-${printer.id}-check`}
          name="check-circle"
          size={20}
          color={colors.brand}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The required bar is positioned absolutely, so it takes no room from the box and the texts, and
 * the row's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: TAP_TARGET,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  requiredBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.brand,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  main: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  req: {
    backgroundColor: colors.accentSoft,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  printer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: TAP_TARGET,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  printerOn: { borderColor: colors.brand, borderWidth: 2, backgroundColor: colors.accentFaint },
});
