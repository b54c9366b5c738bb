// Happenings of the demo back-end that other parts (the realtime hub) pass on to connected apps.
import { EventEmitter } from 'node:events';

export interface DemoEvents {
  /** A notification was stored for a user (unread). */
  notification: [{ userId: number; notification: Record<string, unknown> }];
  /** A picking changed ("DetailPicked", "PickingStarted"…): told to the picking's hub group. */
  picking: [{ pickingId: number; event: string; payload: Record<string, unknown> }];
  /** A session ended (sign-out, password reset, a reused refresh token): its sockets close. */
  sessionEnded: [{ sid: string }];
}

export const demoEvents = new EventEmitter<DemoEvents>();
