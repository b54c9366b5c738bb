// The verification form of one line: the batch being typed and its note, sent or closed through
// the line's writes, and the way on to putting the line away.
import { useState } from 'react';

import { router } from '@/core/navigation/router';

import { verifiedPieces } from './receivingRules';
import type { EntryDetail } from './types';
import { useLocationFlow } from './useLocationFlow';
import { useVerifyActions, type VerifyActions } from './useVerifyActions';
import { readBatch, type Batch } from './verification';

export interface VerifyForm {
  bulksText: string;
  looseText: string;
  notes: string;
  setBulksText(text: string): void;
  setLooseText(text: string): void;
  setNotes(text: string): void;
  /** The batch the fields hold now. */
  batch: Batch;
  /** A batch or the closing is in flight: the fields and both batch buttons wait. */
  writing: boolean;
  batchDisabled: boolean;
  closeDisabled: boolean;
  actions: VerifyActions;
  /** Adds (1) or takes back (-1) the batch; the fields empty only once it went through. */
  send(sign: 1 | -1): Promise<void>;
  close(): Promise<void>;
  recount(): Promise<void>;
  /** Replaces this screen with the putaway screen the warehouse works by, for this line. */
  putAway(): void;
}

export function useVerifyForm(line: EntryDetail): VerifyForm {
  const flow = useLocationFlow();
  const actions = useVerifyActions();
  const [bulksText, setBulksText] = useState('');
  const [looseText, setLooseText] = useState('');
  const [notes, setNotes] = useState('');

  const batch = readBatch(line, bulksText, looseText);
  const writing = actions.sending || actions.closing;

  return {
    bulksText,
    looseText,
    notes,
    setBulksText,
    setLooseText,
    setNotes,
    batch,
    writing,
    batchDisabled: batch.pieces <= 0 || writing,
    closeDisabled: verifiedPieces(line) <= 0 || writing,
    actions,
    send: async (sign) => {
      if (await actions.sendBatch(line, batch, sign, notes)) {
        setBulksText('');
        setLooseText('');
        setNotes('');
      }
    },
    close: () => actions.close(line, notes),
    recount: () => actions.recount(line),
    putAway: () => router.replace({ pathname: flow.route, params: { detailId: String(line.id) } }),
  };
}
