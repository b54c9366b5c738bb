// The hub's movement badges: label and colours per movement type, as the design gives them.
import type { MovementType } from './locationsSampleData';

export const MOVEMENT_TYPES: Record<
  MovementType,
  { label: string; text: string; background: string }
> = {
  entrada: { label: 'Entrada', text: '#1A2540', background: '#FFE0CC' },
  traslado: { label: 'Traslado', text: '#6B7A99', background: '#FFD5B0' },
  salida: { label: 'Salida', text: '#5f1f00', background: '#ffdbcd' },
};
