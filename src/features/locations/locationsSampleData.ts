// Built-in values of the locations hub and the register flow, shown only while the `locations`
// flag of the mock switch is on. The hub has no server source.

export type MovementType = 'entrada' | 'traslado' | 'salida';

export interface HubMovement {
  id: string;
  sku: string;
  productName: string;
  quantity: number;
  unit: string;
  location: string;
  /** "HH:mm". */
  time: string;
  type: MovementType;
}

export interface HubTotals {
  total: number;
  entradas: number;
  salidas: number;
}

export const SAMPLE_PRODUCT = {
  sku: 'SKU-99284',
  name: 'Motor de Inducción Trifásico',
  barcode: '7791234992845',
  description: 'Acero Reforzado 40mm',
} as const;

export const SAMPLE_LOCATION = { code: 'B-12-04', label: 'Pasillo Norte' } as const;

export const SAMPLE_MOVEMENTS: readonly HubMovement[] = [
  {
    id: 'mov-1',
    sku: SAMPLE_PRODUCT.sku,
    productName: SAMPLE_PRODUCT.name,
    quantity: 24,
    unit: 'unidades',
    location: 'B-12-04',
    time: '08:32',
    type: 'entrada',
  },
  {
    id: 'mov-2',
    sku: 'SKU-10422',
    productName: 'Rodamiento de Bolas 6204',
    quantity: 12,
    unit: 'unidades',
    location: 'A-04-02',
    time: '09:15',
    type: 'traslado',
  },
  {
    id: 'mov-3',
    sku: 'SKU-55120',
    productName: 'Correa Dentada HTD 8M',
    quantity: 6,
    unit: 'unidades',
    location: 'C-01-01',
    time: '10:48',
    type: 'entrada',
  },
  {
    id: 'mov-4',
    sku: 'SKU-30871',
    productName: 'Filtro Hidráulico FH-200',
    quantity: 48,
    unit: 'unidades',
    location: 'A-07-03',
    time: '11:22',
    type: 'salida',
  },
];

/** Fixed figures of the day, not counted from the list. */
export const SAMPLE_TOTALS: HubTotals = { total: 90, entradas: 30, salidas: 4 };

export const EMPTY_TOTALS: HubTotals = { total: 0, entradas: 0, salidas: 0 };
