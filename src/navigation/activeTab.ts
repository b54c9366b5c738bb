export type TabKey = 'home' | 'modules' | 'alerts' | 'profile';

/** The tab the bottom bar lights up for the current route's segments. */
export function getActiveTab(segments: readonly string[]): TabKey {
  const last = segments[segments.length - 1];
  if (last === '(tabs)' || last === 'index') return 'home';
  if (last === 'notifications') return 'alerts';
  if (last === 'profile') return 'profile';
  return 'modules';
}
