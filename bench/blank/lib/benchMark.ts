// The moment a benchmarked route first rendered, read by the runner, and the rows shared by the
// app's screens and their bare baselines.
declare global {
  interface Window {
    __benchMount?: number;
    __benchNotifications?: number;
  }
}

export function markMount(): void {
  if (window.__benchMount === undefined) window.__benchMount = performance.now();
}

export interface BenchNotification {
  id: number;
  readAt: string | null;
  createdAt: string;
  key: string;
  title: string;
  body: string;
  priority: 'info';
}

/** The notifications both lists show: one per 10 minutes back from a fixed moment. */
export function benchNotifications(count: number): BenchNotification[] {
  const start = Date.parse('2025-06-10T12:00:00Z');
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    readAt: n % 3 === 0 ? null : '2025-06-10T12:00:00Z',
    createdAt: new Date(start - n * 600_000).toISOString(),
    key: 'count.assigned',
    title: `Conteo asignado ${n + 1}`,
    body: `Se te asignó la ubicación A-${String(n % 200).padStart(3, '0')} del inventario general.`,
    priority: 'info',
  }));
}

/** The size asked for in the address (`?rows=`), else the default. */
export function rowsParam(fallback: number): number {
  const value = Number(new URLSearchParams(window.location.search).get('rows'));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
