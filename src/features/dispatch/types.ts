// The records the dispatch screens draw. The flow has no server side: each screen holds its own
// sample records (see dispatchSampleData) and none of them passes from one screen to the next.

/** The four counters of the order list; figures of their own, not counted from the list. */
export interface DispatchKpis {
  readyOrders: number;
  pendingOrders: number;
  loadedToday: number;
  activeRoutes: number;
}

export type DispatchPriority = 'urgent' | 'high' | 'medium' | 'live' | 'low';
export type DispatchOrderStatus = 'ready' | 'loading' | 'pending';

/** One order ready for dispatch. */
export interface DispatchOrder {
  id: string;
  orderNumber: string;
  client: string;
  destination: string;
  route: string;
  units: number;
  /** Weight with its unit, shown as stored ("2.4 TM"). */
  weight: string;
  priority: DispatchPriority;
  status: DispatchOrderStatus;
  /** Estimated time of loading, "HH:MM". */
  eta: string;
}

/** The consolidated load a vehicle is assigned to. */
export interface ConsolidatedLoad {
  orderCount: number;
  /** Tonnes. */
  totalWeight: number;
  /** Cubic metres. */
  totalVolume: number;
  /** One chip text per grouped order, the last one summing up the rest ("+3"). */
  orders: string[];
}

/** A vehicle waiting at a dock. */
export interface DispatchVehicle {
  id: string;
  plate: string;
  type: string;
  dock: string;
  driver: string;
  /** Payload in tonnes. */
  capacity: number;
  /** Load space in cubic metres. */
  volume: number;
  /** False while the vehicle is busy. */
  available: boolean;
}

/** The transport unit being loaded. */
export interface LoadVehicle {
  plate: string;
  type: string;
  terminal: string;
  dock: string;
  destination: string;
  route: string;
  city: string;
}

/** The figures of the load; weights and volumes are decimal texts. */
export interface LoadProgress {
  totalOrders: number;
  loadedOrders: number;
  totalWeight: string;
  loadedWeight: string;
  totalVolume: string;
  loadedVolume: string;
}

export type LoadOrderStatus = 'loaded' | 'loading' | 'pending';

/** One order inside the transport unit. */
export interface LoadOrder {
  id: string;
  orderNumber: string;
  client: string;
  units: number;
  weight: string;
  status: LoadOrderStatus;
}

/** The dispatch order whose documents are printed. */
export interface PrintOrderSummary {
  number: string;
  vehicle: string;
  destination: string;
}

export interface DocumentPrinter {
  id: string;
  name: string;
}

export interface DispatchDocument {
  id: string;
  name: string;
  description: string;
  pages: number;
  /** Always produced: its tick cannot be cleared. */
  required: boolean;
  selected: boolean;
}

/** The vehicle leaving through the gate. */
export interface ExitVehicle {
  plate: string;
  type: string;
  destination: string;
  gate: string;
  loadedOrders: number;
  totalWeight: string;
}

export type ExitCheckCategory = 'docs' | 'vehicle' | 'security';

/** One verification of the exit checklist. */
export interface ExitCheck {
  id: string;
  label: string;
  category: ExitCheckCategory;
  checked: boolean;
}
