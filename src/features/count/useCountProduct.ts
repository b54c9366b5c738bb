// The flow of the product count: the quantities typed (bulks and loose, or pieces), what they
// say against the system, where a line without a fixed location was found, and the save.
import { useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import type { OtherCompanyLookup } from '@/features/products';

import { saveLineCount } from './countFlows';
import {
  differenceOf,
  entryTone,
  initialTexts,
  perBoxOf,
  readEntry,
  type EntryTexts,
} from './countEntry';
import { useCountStore } from './countStore';
import { hasLocation, isDetailCounted, systemQuantity } from './inventoryRules';
import type { InventoryDetail } from './types';
import { useFoundLocation } from './useFoundLocation';

export function useCountProduct(
  line: InventoryDetail,
  locationCode: string,
  lookup: OtherCompanyLookup,
) {
  // Taken once, when the screen opens.
  const [texts, setTexts] = useState<EntryTexts>(() => initialTexts(line));
  const [openedCounted] = useState(() => isDetailCounted(line));
  const [notes, setNotes] = useState(line.notes ?? '');
  const found = useFoundLocation();
  const locationText = found.text;
  const resolvedId = found.resolved?.id ?? null;
  const perBox = perBoxOf(line.qtyPerBox);
  const entry = readEntry(perBox, texts);
  const system = systemQuantity(line);
  const fixed = hasLocation(line);

  // One save at a time, so a double tap cannot send twice; the screen stays in the saving state
  // while it leaves.
  const save = useWrite(async (run) => {
    const inventory = useCountStore.getState().activeInventory;
    if (!inventory || !entry.entered || !(fixed || resolvedId !== null)) return;
    const saved = await saveLineCount({
      inventoryId: inventory.id,
      line,
      entry,
      notes,
      fixed,
      foundAt: resolvedId !== null ? { id: resolvedId, code: locationText } : null,
      locationCode,
      onOtherCompany: (code) => void lookup.check(code),
      stillFocused: run.isCurrent,
    });
    if (saved === 'leaving') run.spent();
  });
  const saving = save.busy;

  const setText = (key: keyof EntryTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  return {
    texts,
    setText,
    notes,
    setNotes,
    openedCounted,
    perBox,
    entry,
    system,
    fixed,
    counted: isDetailCounted(line),
    difference: differenceOf(entry, system.pieces),
    tone: entryTone(entry, system.pieces),
    found,
    saving,
    canSave: entry.entered && !saving && (fixed || resolvedId !== null),
    save: save.run,
  };
}
