/*
 * Asks how many pieces of one entry line to load on the trip and hands the resulting planned line
 * to the parent. The typed texts are the only state; the quantity, the excess warning and the
 * planned line are worked out from them, `detail` and `available` on every render, so they cannot
 * drift apart. Adding passes the line on, clears the texts and closes, in that order. The parent
 * controls visibility through `detail`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Text, spacing, Button } from '@/core/ui';

import { planLine, type PlannedLine } from '../tripPlan';
import { readQuantity, type QuantityTexts } from '../trolley';
import { breakdownSuffix, qtyPerBox } from '../receivingRules';
import type { EntryDetail } from '../types';
import { BulksLooseFields } from './BulksLooseFields';

export interface TripQuantitySheetProps {
  /** The entry line to plan; the sheet shows while it is not null. */
  detail: EntryDetail | null;
  /**
   * In pieces, not boxes: it is compared with the total that the two fields add up to.
   */
  available: number;
  onClose: () => void;
  /**
   * Gets a line only when `planLine` returned one, and runs before `onClose`.
   */
  onAdd: (line: PlannedLine) => void;
}

const EMPTY: QuantityTexts = { bulks: '', loose: '' };

/**
 * How much of one entry line leaves staging on the trip. The fields start empty and keep what was
 * typed when the sheet closes without adding, also for the next line opened.
 */
export function TripQuantitySheet({ detail, available, onClose, onAdd }: TripQuantitySheetProps) {
  const [texts, setTexts] = useState<QuantityTexts>(EMPTY);
  // Without a line there is nothing to read, and `pieces` below falls back to 0.
  const quantity = detail ? readQuantity(detail, texts) : null;
  const pieces = quantity?.pieces ?? 0;
  // Taking exactly what is left is allowed: with 24 available, 24 shows no warning and 25 does.
  const over = pieces > available;
  // A null plan disables the add button. The warning above is separate and only explains the
  // excess case.
  const planned = detail ? planLine(detail, texts, available) : null;

  // The null check also narrows the type for `onAdd`. This is the one place that empties the
  // fields; closing the sheet any other way leaves them as they are.
  const add = () => {
    if (!planned) return;
    onAdd(planned);
    setTexts(EMPTY);
    onClose();
  };

  // Each field changes its own text through an updater function, so the other field's latest value
  // is carried over even when two changes fall into the same render.
  return (
    <BottomSheet visible={detail !== null} onClose={onClose} keyboardOnOpen testID="trip-qty-sheet">
      {detail ? (
        <View>
          <Text variant="label">{detail.productSku || 'SIN SKU'}</Text>
          <Text variant="caption" numberOfLines={2}>
            {detail.productName ?? ''}
          </Text>
          <Text variant="label" testID="trip-qty-available" style={styles.gap}>
            {`Disponible en staging: ${available} uds.${breakdownSuffix(available, qtyPerBox(detail))}`}
          </Text>
          <BulksLooseFields
            packaged={quantity?.packaged === true}
            bulks={texts.bulks}
            loose={texts.loose}
            onBulksChange={(bulks) => setTexts((t) => ({ ...t, bulks }))}
            onLooseChange={(loose) => setTexts((t) => ({ ...t, loose }))}
            testID="trip-qty"
            style={styles.fields}
          />
          {over ? (
            <Text variant="label" color="danger" testID="trip-qty-over" style={styles.gap}>
              {`Solo hay ${available} uds. disponibles.`}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Button
              size="sm"
              grow={1}
              iconSet="material"
              testID="trip-qty-add"
              label={pieces > 0 ? `Cargar ${pieces} uds.` : 'Cargar'}
              variant="primary"
              onPress={add}
              disabled={!planned}
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: spacing.md },
  actions: { flexDirection: 'row', marginTop: spacing.lg },
  gap: { marginTop: spacing.sm },
});
