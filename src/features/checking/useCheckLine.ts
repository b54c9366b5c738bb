// Verifying one line of the active checking: what is sent, the difference confirmation, the
// call, the reload of the checking into the store, the toast and the way back.
import { useCallback } from 'react';

import { confirm } from '@/core/confirm';
import { toastApiError } from '@/core/http/errors';
import { goBackOr } from '@/core/navigation/goBack';
import { ROUTES } from '@/core/navigation/router';
import { useWrite } from '@/core/hooks/useWrite';
import { readWholeQuantity, toNum } from '@/core/quantity';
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

/** The pieces typed; 0 while the field is blank or holds no whole number. */
export function quantityOf(text: string): number {
  return readWholeQuantity(text).value;
}

/** A whole quantity is typed (0 included) and the pallet, when typed, is a whole number too. */
export function canSendCheck(form: Pick<CheckForm, 'quantityText' | 'palletText'>): boolean {
  return readWholeQuantity(form.quantityText).whole && !readWholeQuantity(form.palletText).refused;
}

/** A blank pallet sends null (the server keeps the line's pallet); a blank note sends null. */
export function buildCheckInput(form: CheckForm): CheckInput {
  const pallet = readWholeQuantity(form.palletText);
  const notes = form.noteText.trim();
  return {
    quantityChecked: quantityOf(form.quantityText),
    scannedProduct: form.scanned,
    palletNumber: pallet.whole ? pallet.value : null,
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
  // One check at a time; after a check it stays saving, the screen on its way out.
  const checking = useWrite(
    async (run, id: number, line: CheckingDetail, form: CheckForm, message: string) => {
      try {
        await checkingService.checkDetail(id, toNum(line.id), buildCheckInput(form));
      } catch (error) {
        toastApiError(error, CHECK_TEXTS.saveFailed);
        return;
      }
      run.spent();
      try {
        useCheckingStore.getState().updateChecking(await checkingService.getChecking(id));
      } catch {
        // The detail shows the line as it was until the checking is loaded again.
      }
      toast.success(message);
      if (run.isCurrent()) goBackOr(ROUTES.checker.detail);
    },
  );
  const saving = checking.busy;
  const check = checking.run;

  const submit = useCallback(
    async (form: CheckForm) => {
      const { activeChecking, activeDetailId } = useCheckingStore.getState();
      const line = activeLineOf(activeChecking, activeDetailId);
      if (!activeChecking || !line || !canSendCheck(form) || saving) return;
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
      const message = differs ? CHECK_TEXTS.savedWithDifference : CHECK_TEXTS.saved(quantity);
      await check(toNum(activeChecking.id), line, form, message);
    },
    [saving, check],
  );

  return { saving, submit };
}
