// The badge colours of the dispatch screens, as data: label, background and text per key.

export interface BadgeStyle {
  label: string;
  background: string;
  text: string;
}

/** Status of an order on the list. */
export const ORDER_STATUS_BADGES: Readonly<Record<string, BadgeStyle>> = {
  ready: { label: 'LISTO', background: '#FFE0CC', text: '#1A2540' },
  loading: { label: 'CARGANDO', background: '#ffdbcd', text: '#7e2c00' },
  pending: { label: 'PENDIENTE', background: '#F5F5F5', text: '#434652' },
};

/** Priority of an order; urgent and high share a pair, medium and live another. */
export const PRIORITY_BADGES: Readonly<Record<string, BadgeStyle>> = {
  urgent: { label: 'URGENTE', background: '#ffdbcd', text: '#7e2c00' },
  high: { label: 'ALTA', background: '#ffdbcd', text: '#7e2c00' },
  medium: { label: 'MEDIA', background: '#FFE0CC', text: '#0940a0' },
  live: { label: 'EN VIVO', background: '#FFE0CC', text: '#0940a0' },
  low: { label: 'BAJA', background: '#F5F5F5', text: '#434652' },
};

/** Status of an order inside the transport unit, with the dot before its row. */
export const LOAD_ORDER_BADGES: Readonly<Record<string, BadgeStyle & { dot: string }>> = {
  loaded: { label: 'CARGADO', background: '#FFE0CC', text: '#1A2540', dot: '#1A2540' },
  loading: { label: 'CARGANDO', background: '#ffdbcd', text: '#7e2c00', dot: '#7e2c00' },
  pending: { label: 'PENDIENTE', background: '#F5F5F5', text: '#434652', dot: '#747684' },
};

/** The checklist categories, in the order they are shown. */
export const EXIT_CATEGORY_BADGES = [
  { key: 'docs', label: 'Documentación', background: '#FFE0CC', text: '#1A2540' },
  { key: 'vehicle', label: 'Vehículo', background: '#FFD5B0', text: '#0940a0' },
  { key: 'security', label: 'Seguridad', background: '#ffdbcd', text: '#7e2c00' },
] as const;

/** What a badge shows for a key outside its table: the key itself, in the neutral pair. */
export const NEUTRAL_BADGE = { background: '#F5F5F5', text: '#434652', dot: '#747684' } as const;
