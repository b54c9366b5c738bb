// An answer in the app's server-data cache that a screen still observes, as one mounted while a
// session ends: only an explicit emptying of the cache drops it.
import { QueryObserver } from '@tanstack/react-query';

import { queryClient } from '@/core/query';

export function holdCachedAnswer(key: readonly unknown[] = ['held', 'answer']) {
  const stop = new QueryObserver(queryClient, { queryKey: key, enabled: false }).subscribe(
    () => undefined,
  );
  queryClient.setQueryData(key, 'an answer of the session');
  return {
    held: () => queryClient.getQueryData(key) !== undefined,
    stop,
  };
}
