// Per-test hooks shared by every suite.
import { notifyManager } from '@tanstack/react-query';

import { queryClient } from '@/core/query';

// The cache tells its observers on a timer by default, which fake timers would hold back:
// a microtask keeps screens drawing their answers as soon as the promise settles.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

// Each test starts with an empty server cache, as a fresh session would.
afterEach(() => {
  queryClient.clear();
});
