/*
 * Checks what refreshActiveEntry does with an answer that arrives after the entry on screen may
 * have changed. Both tests put an entry in the shared store with beginSession and stub getEntry.
 * One holds the answer back until another entry is active, the other answers for the entry still
 * shown.
 */
import { deferred } from '@test/deferred';
import { entryOf } from '@test/entries';

import { entriesService } from '../entries.service';
import { useEntriesStore } from '../entriesStore';
import { refreshActiveEntry } from '../reloadEntry';
import type { Entry } from '../types';

afterEach(() => jest.restoreAllMocks());

it('a refresh of one entry answered after another was begun leaves the new one alone', async () => {
  // Held open by hand so that entry 2 becomes active between the request and its answer.
  const answer = deferred<Entry>();
  jest.spyOn(entriesService, 'getEntry').mockImplementation(() => answer.promise);
  useEntriesStore.getState().beginSession(entryOf({ id: 1 }));
  const refreshing = refreshActiveEntry();

  useEntriesStore.getState().beginSession(entryOf({ id: 2 }));
  answer.resolve({ ...entryOf({ id: 1 }), reference: 'A fresca' });
  await refreshing;
  expect(useEntriesStore.getState().activeEntry?.id).toBe(2);
});

it('a refresh answered for the entry still shown replaces it', async () => {
  jest
    .spyOn(entriesService, 'getEntry')
    .mockResolvedValue({ ...entryOf({ id: 1 }), reference: 'fresca' });
  useEntriesStore.getState().beginSession(entryOf({ id: 1 }));
  await refreshActiveEntry();
  expect(useEntriesStore.getState().activeEntry?.reference).toBe('fresca');
});
