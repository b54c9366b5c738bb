// Days left before a batch expires, from the date text the server sends ("YYYY-MM-DD").
const DAY_MS = 86_400_000;

export function daysUntilExpiry(
  dateText: string | null | undefined,
  now = new Date(),
): number | null {
  if (typeof dateText !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dateText)) return null;
  const expiry = new Date(`${dateText}T00:00:00`);
  if (Number.isNaN(expiry.getTime())) return null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((expiry.getTime() - today.getTime()) / DAY_MS);
}

export type ExpiryTone = 'none' | 'danger' | 'warning' | 'normal';

/** Red at 30 days or fewer (past included), orange to 60, normal beyond; grey without a date. */
export function expiryTone(dateText: string | null | undefined, now = new Date()): ExpiryTone {
  if (dateText === null || dateText === undefined || dateText === '') return 'none';
  const days = daysUntilExpiry(dateText, now);
  if (days === null) return 'normal';
  if (days <= 30) return 'danger';
  if (days <= 60) return 'warning';
  return 'normal';
}
