// The built-in records of the dispatch screens. The flow has no server side by design: while the
// "dispatch" flag of the mock switch is on each screen draws its own records from here, and
// without it the screens show zeros, placeholders and empty lists. The records repeat some
// values from screen to screen but are not derived from one another.
import { isMockEnabled } from '@/core/mock';

import type {
  ConsolidatedLoad,
  DispatchDocument,
  DispatchKpis,
  DispatchOrder,
  DispatchVehicle,
  DocumentPrinter,
  ExitCheck,
  ExitVehicle,
  LoadOrder,
  LoadProgress,
  LoadVehicle,
  PrintOrderSummary,
} from './types';

/** Asked at every redraw, so the screens follow the switch as built. */
export function dispatchSampleOn(): boolean {
  return isMockEnabled('dispatch');
}

/**
 * Shared by position between the order list and the load confirmation, so reordering the names
 * changes the clients on both. Being a constant tuple, an index past its end fails the type check.
 */
const CLIENTS = [
  'Ferretería Industrial Monterrey',
  'Distribuidora Alameda',
  'Comercial Tres Ríos',
  'Grupo Constructor Vega',
  'Abarrotes La Central',
] as const;

/**
 * Typed in by hand, not counted: the list below has four ready orders while this says 12. Editing
 * the orders does not move these counters.
 */
const SAMPLE_KPIS: DispatchKpis = {
  readyOrders: 12,
  pendingOrders: 5,
  loadedToday: 8,
  activeRoutes: 3,
};

/**
 * Zeros instead of null, so the list screen can read its counters without a check when the samples
 * are off.
 */
const NO_KPIS: DispatchKpis = { readyOrders: 0, pendingOrders: 0, loadedToday: 0, activeRoutes: 0 };

/**
 * The status and priority values are keys of the badge tables in dispatchColors. A key missing
 * there is shown as its own text in capitals, in neutral colours.
 */
const SAMPLE_ORDERS: readonly DispatchOrder[] = [
  {
    id: 'DSP-001',
    orderNumber: '#DSP-2024-001',
    client: CLIENTS[0],
    destination: 'Zona Industrial Sur',
    route: 'Ruta Norte',
    units: 48,
    weight: '2.4 TM',
    priority: 'urgent',
    status: 'ready',
    eta: '14:30',
  },
  {
    id: 'DSP-002',
    orderNumber: '#DSP-2024-002',
    client: CLIENTS[1],
    destination: 'Centro Logístico Norte',
    route: 'Ruta Norte',
    units: 32,
    weight: '1.8 TM',
    priority: 'high',
    status: 'ready',
    eta: '15:00',
  },
  {
    id: 'DSP-003',
    orderNumber: '#DSP-2024-003',
    client: CLIENTS[2],
    destination: 'Parque Industrial Lerma',
    route: 'Ruta Sur',
    units: 20,
    weight: '1.2 TM',
    priority: 'medium',
    status: 'loading',
    eta: '15:45',
  },
  {
    id: 'DSP-004',
    orderNumber: '#DSP-2024-004',
    client: CLIENTS[3],
    destination: 'Zona Franca Sur',
    route: 'Ruta Sur',
    units: 88,
    weight: '5.6 TM',
    priority: 'medium',
    status: 'ready',
    eta: '16:15',
  },
  {
    id: 'DSP-005',
    orderNumber: '#DSP-2024-005',
    client: CLIENTS[4],
    destination: 'Polígono Oriente',
    route: 'Ruta Oriente',
    units: 56,
    weight: '3.1 TM',
    priority: 'high',
    status: 'ready',
    eta: '17:00',
  },
];

/** The order list: its counters and its orders. */
export function dispatchListData(): { kpis: DispatchKpis; orders: readonly DispatchOrder[] } {
  // With the samples on, the same module-level array comes back on every call. With them off, a
  // new empty array is made each time, so its identity should not be relied on between redraws.
  return dispatchSampleOn()
    ? { kpis: SAMPLE_KPIS, orders: SAMPLE_ORDERS }
    : { kpis: NO_KPIS, orders: [] };
}

/**
 * Weight and volume are numbers here, unlike the texts of the other records, because occupancy
 * divides them by the vehicle's figures. The labels are kept in step with orderCount by hand: five
 * names and "+3" make 8.
 */
const SAMPLE_LOAD: ConsolidatedLoad = {
  orderCount: 8,
  totalWeight: 12.4,
  totalVolume: 42,
  orders: ['P1', 'P2', 'P3', 'P4', 'P5', '+3'],
};

/**
 * Against the sample load, VH-001 gives 12.4 / 20 = 0.62 by weight and 42 / 80 = 0.525 by volume.
 * VH-002 would give 2.48 and 1.5, both capped at 1, and VH-003 is the busy row.
 */
const SAMPLE_VEHICLES: readonly DispatchVehicle[] = [
  {
    id: 'VH-001',
    plate: 'MX-4492',
    type: 'Remolque T14',
    dock: 'Muelle 08',
    driver: 'Carlos Méndez',
    capacity: 20,
    volume: 80,
    available: true,
  },
  {
    id: 'VH-002',
    plate: 'BC-2271',
    type: 'Camión 5 Ton',
    dock: 'Muelle 04',
    driver: 'Luis Herrera',
    capacity: 5,
    volume: 28,
    available: true,
  },
  {
    id: 'VH-003',
    plate: 'DF-8834',
    type: 'Camioneta 3.5 Ton',
    dock: 'Muelle 02',
    driver: 'Jorge Salas',
    capacity: 3.5,
    volume: 18,
    available: false,
  },
  {
    id: 'VH-004',
    plate: 'NL-6650',
    type: 'Remolque T20',
    dock: 'Muelle 12',
    driver: 'Miguel Torres',
    capacity: 25,
    volume: 96,
    available: true,
  },
];

/** The vehicle assignment: the consolidated load and the vehicles at the docks. */
export function assignmentData(): {
  /**
   * Null when the samples are off; occupancy accepts that and returns 0 for both shares.
   */
  load: ConsolidatedLoad | null;
  vehicles: readonly DispatchVehicle[];
} {
  return dispatchSampleOn()
    ? { load: SAMPLE_LOAD, vehicles: SAMPLE_VEHICLES }
    : { load: null, vehicles: [] };
}

/**
 * A fixed unit: loadConfirmationData takes no id, so this record stays the same whichever vehicle
 * was chosen in the step before.
 */
const SAMPLE_LOAD_VEHICLE: LoadVehicle = {
  plate: 'MX-4492',
  type: 'Remolque T14',
  terminal: 'Terminal Norte',
  dock: 'Muelle 08',
  destination: 'Zona de Carga A',
  route: 'Ruta Norte',
  city: 'CDMX, México',
};

/**
 * Weights and volumes must be plain decimal texts, since loadFill converts them with Number: 2.4 /
 * 12.4 is about 0.19 and 16 / 42 about 0.38. A text with a unit, such as "12.4 TM", would not
 * convert and would leave the bar empty.
 */
const SAMPLE_LOAD_PROGRESS: LoadProgress = {
  totalOrders: 3,
  loadedOrders: 1,
  totalWeight: '12.4',
  loadedWeight: '2.4',
  totalVolume: '42',
  loadedVolume: '16',
};

/**
 * One order in each state of LOAD_ORDER_BADGES. The single loaded one, with 2.4 TM, agrees with
 * loadedOrders and loadedWeight above, and the two records have to be changed together.
 */
const SAMPLE_LOAD_ORDERS: readonly LoadOrder[] = [
  {
    id: 'PED-001',
    orderNumber: '#PED-2024-001',
    client: CLIENTS[0],
    units: 48,
    weight: '2.4 TM',
    status: 'loaded',
  },
  {
    id: 'PED-002',
    orderNumber: '#PED-2024-002',
    client: CLIENTS[1],
    units: 32,
    weight: '1.8 TM',
    status: 'loading',
  },
  {
    id: 'PED-003',
    orderNumber: '#PED-2024-003',
    client: CLIENTS[2],
    units: 20,
    weight: '1.0 TM',
    status: 'pending',
  },
];

/** The load confirmation: the unit, its figures and its orders. */
export function loadConfirmationData(): {
  vehicle: LoadVehicle | null;
  progress: LoadProgress | null;
  orders: readonly LoadOrder[];
} {
  return dispatchSampleOn()
    ? { vehicle: SAMPLE_LOAD_VEHICLE, progress: SAMPLE_LOAD_PROGRESS, orders: SAMPLE_LOAD_ORDERS }
    : { vehicle: null, progress: null, orders: [] };
}

const SAMPLE_PRINT_SUMMARY: PrintOrderSummary = {
  number: '#RX-9928',
  vehicle: 'MX-4492',
  destination: 'Zona de Carga A',
};

/**
 * The id is what PrinterOption reports on a tap and builds its testID from, so it has to be unique
 * in the list.
 */
const SAMPLE_PRINTERS: readonly DocumentPrinter[] = [
  { id: 'p1', name: 'Lumbra LX-410 (Bodega Sur)' },
  { id: 'p2', name: 'Lumbra LX-610 (Muelle 4)' },
  { id: 'p3', name: 'Lumbra LX-220 (Oficina)' },
];

/**
 * Four documents start ticked, which documentTotals counts as 2 + 1 + 3 + 1 = 7 pages; ticking the
 * labels adds 8. A required document must start selected, because toggleDoc refuses to flip it and
 * it could not be ticked afterwards.
 */
const SAMPLE_DOCUMENTS: readonly DispatchDocument[] = [
  {
    id: 'manifest',
    name: 'Manifiesto de Carga',
    description: 'Detalle completo de mercancía embarcada',
    pages: 2,
    required: true,
    selected: true,
  },
  {
    id: 'remision',
    name: 'Remisión de Despacho',
    description: 'Documento legal de transferencia de bienes',
    pages: 1,
    required: true,
    selected: true,
  },
  {
    id: 'packing',
    name: 'Packing List',
    description: 'Lista detallada de embalaje por bulto',
    pages: 3,
    required: false,
    selected: true,
  },
  {
    id: 'etiquetas',
    name: 'Etiquetas de Bulto',
    description: 'Código de barras por unidad logística',
    pages: 8,
    required: false,
    selected: false,
  },
  {
    id: 'hoja_ruta',
    name: 'Hoja de Ruta',
    description: 'Instrucciones de ruta y paradas del conductor',
    pages: 1,
    required: false,
    selected: true,
  },
];

/** The document printing: the order, the printers and the documents with their first ticks. */
export function printData(): {
  summary: PrintOrderSummary | null;
  printers: readonly DocumentPrinter[];
  /**
   * Every call starts again from the first ticks, so the caller has to keep the list in its own
   * state; reading it anew at each redraw would lose the operator's changes.
   */
  documents: DispatchDocument[];
} {
  // A shallow copy per document is enough because its fields are plain texts, numbers and
  // booleans. The summary and the printers are handed out as the shared objects and must not be
  // changed.
  return dispatchSampleOn()
    ? {
        summary: SAMPLE_PRINT_SUMMARY,
        printers: SAMPLE_PRINTERS,
        // Copies: the screen changes the ticks of its own list.
        documents: SAMPLE_DOCUMENTS.map((doc) => ({ ...doc })),
      }
    : { summary: null, printers: [], documents: [] };
}

/**
 * The weight includes its unit because it is text for display here, unlike the bare decimals in
 * the load progress.
 */
const SAMPLE_EXIT_VEHICLE: ExitVehicle = {
  plate: 'MX-4492',
  type: 'Remolque T14',
  destination: 'Zona Industrial Sur',
  gate: 'G5',
  loadedOrders: 8,
  totalWeight: '12.4 TM',
};

/**
 * All six start unticked, and canAuthoriseExit asks for every one of them. The category values are
 * keys of EXIT_CATEGORY_BADGES, with two checks under each.
 */
const SAMPLE_EXIT_CHECKS: readonly ExitCheck[] = [
  { id: 'c1', category: 'docs', label: 'Documentación verificada y firmada', checked: false },
  {
    id: 'c2',
    category: 'docs',
    label: 'Manifiesto de carga entregado al conductor',
    checked: false,
  },
  {
    id: 'c3',
    category: 'vehicle',
    label: 'Puertas del vehículo cerradas y aseguradas',
    checked: false,
  },
  { id: 'c4', category: 'vehicle', label: 'Inspección física de carga completada', checked: false },
  {
    id: 'c5',
    category: 'security',
    label: 'Sello de seguridad colocado y registrado',
    checked: false,
  },
  {
    id: 'c6',
    category: 'security',
    label: 'Número de sello confirmado en el sistema',
    checked: false,
  },
];

/**
 * Longer than the three characters canAuthoriseExit asks of a seal, so the prefilled value already
 * meets that condition.
 */
const SAMPLE_SEAL = 'SL-2024-8834';

/** The exit registration: the vehicle, the checklist and the prefilled seal number. */
export function exitData(): { vehicle: ExitVehicle | null; checks: ExitCheck[]; seal: string } {
  // The checks are copied so that ticks cannot leak into the next visit through the shared
  // records. With the samples off the list is empty, and canAuthoriseExit refuses an empty
  // checklist whatever plate and seal are typed.
  return dispatchSampleOn()
    ? {
        vehicle: SAMPLE_EXIT_VEHICLE,
        checks: SAMPLE_EXIT_CHECKS.map((check) => ({ ...check })),
        seal: SAMPLE_SEAL,
      }
    : { vehicle: null, checks: [], seal: '' };
}
