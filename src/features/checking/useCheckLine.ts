// Verifying one line of the active checking: what is sent, the difference confirmation, the
// call, the reload of the checking into the store, the toast and the way back.
import { useCallback, useRef, useState } from 'react';

import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { goBackOr } from '@/core/navigation/goBack';
import { ROUTES } from '@/core/navigation/router';
import { useFocusGuard } from '@/core/navigation/useFocusGuard';
import { toNum } from '@/core/quantity';
import { toast } from '@/core/toast';

import { checkingService } from './checking.service';
import { expectedQty } from './checkingRules';
import { CHECK_TEXTS, differenceWord } from './checkingTexts';
import { useCheckingStore } from './checkingStore';
import type { CheckInput, Checking, CheckingDetail } from './types';

export interface CheckForm {
  quantityText: string;
  palletText: string;
  noteText: string;
  scanned: boolean;
}

/** A blank field reads as 0 pieces; the fields hold digits only. */
export function quantityOf(text: string): number {
  return text.trim() === '' ? 0 : Math.max(0, toNum(text.trim()));
}

/** A blank pallet sends null (the server keeps the line's pallet); a blank note sends null. */
export function buildCheckInput(form: CheckForm): CheckInput {
  const pallet = form.palletText.trim();
  const notes = form.noteText.trim();
  return {
    quantityChecked: quantityOf(form.quantityText),
    scannedProduct: form.scanned,
    palletNumber: pallet === '' ? null : toNum(pallet),
    notes: notes === '' ? null : notes,
  };
}

/** The active line: the first of the active checking whose id is the active line id. */
export function activeLineOf(
  checking: Checking | null,
  detailId: number | null,
): CheckingDetail | null {
  if (!checking || detailId === null) return null;
  const lines = Array.isArray(checking.details) ? checking.details : [];
  return lines.find((line) => toNum(line.id) === detailId) ?? null;
}

export function useCheckLine() {
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const focusGuard = useFocusGuard();

  const submit = useCallback(
    async (form: CheckForm) => {
      const { activeChecking, activeDetailId } = useCheckingStore.getState();
      const line = activeLineOf(activeChecking, activeDetailId);
      if (!activeChecking || !line || form.quantityText.trim() === '' || savingRef.current) return;
      const expected = expectedQty(line);
      const quantity = quantityOf(form.quantityText);
      const differs = quantity !== expected;
      if (differs) {
        const word = differenceWord(quantity, expected);
        const agreed = await confirm({
          title: CHECK_TEXTS.diffTitle,
          message: CHECK_TEXTS.diffMessage(expected, quantity, word, Math.abs(quantity - expected)),
          confirmText: CHECK_TEXTS.diffConfirm,
          cancelText: CHECK_TEXTS.diffCancel,
          destructive: true,
        });
        if (!agreed) return;
      }
      const id = toNum(activeChecking.id);
      savingRef.current = true;
      setSaving(true);
      const stillFocused = focusGuard();
      try {
        await checkingService.checkDetail(id, toNum(line.id), buildCheckInput(form));
      } catch (error) {
        savingRef.current = false;
        setSaving(false);
        toastApiError(error, CHECK_TEXTS.saveFailed);
        return;
      }
      try {
        useCheckingStore.getState().updateChecking(await checkingService.getChecking(id));
      } catch {
        // The detail shows the line as it was until the checking is loaded again.
      }
      toast.success(differs ? CHECK_TEXTS.savedWithDifference : CHECK_TEXTS.saved(quantity));
      // Saving stays set: the screen is on its way out.
      if (stillFocused()) goBackOr(ROUTES.checker.detail);
    },
    [focusGuard],
  );

  return { saving, submit };
}
