/** One row of the operator's active tasks. */
export interface ActiveTask {
  /** Read with `toNum`: some servers send it as decimal text. */
  id: number | string;
  /** The kind of task in words ("Picking", "Entrada", "Conteo físico"…): decides how it opens. */
  module: string;
  reference: string;
  status?: string | null;
}

/** A figure as the server sends it: a number, numeric text, or nothing. */
export type MetricValue = number | string | null | undefined;

/** The operator's figures of the month. */
export interface Productivity {
  role?: string | null;
  month?: string | null;
  linesCompleted?: MetricValue;
  ordersFinished?: MetricValue;
  itemsCounted?: MetricValue;
  sessionsFinished?: MetricValue;
  discrepancyRate?: MetricValue;
}

export interface ProductivityOptions {
  userId?: number;
  month?: string;
}
