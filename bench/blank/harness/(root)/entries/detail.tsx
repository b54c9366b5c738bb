// The app's entry hub with an entry of the lines asked for in its store.
import { useEntriesStore } from '@/features/entries/entriesStore';
import { EntryDetailHub } from '@/features/entries/screens/EntryDetailHub';
import type { Entry } from '@/features/entries/types';

import { markMount, rowsParam } from '../../../lib/benchMark';
import { ENTRY_ID, entryLines } from '../../../lib/benchRows';

/**
 * The entry is handed to the store before EntryDetailHub is returned, so the hub does not render
 * once without it.
 */
export default function EntryHubBench() {
  markMount();
  // While the store holds this entry, a re-render neither builds the lines again nor begins a
  // second session; the row count in the address is then not read.
  if (useEntriesStore.getState().activeEntry?.id !== ENTRY_ID) {
    const entry: Entry = {
      id: ENTRY_ID,
      reference: 'ENT-BENCH',
      containerId: null,
      containerNumber: null,
      supplier: 'Proveedor',
      warehouseId: 1,
      warehouseName: 'Bodega de prueba',
      status: 'En proceso',
      confirmedAt: null,
      created: '2025-06-10T12:00:00Z',
      details: entryLines(rowsParam(200)),
    };
    useEntriesStore.getState().beginSession(entry);
  }
  return <EntryDetailHub />;
}
