// Realtime test hook, web build only (development and browser journeys): drives the one hub
// connection from the page so a journey can check what the server sees.
//
//   await window.__kestrovaRealtime.connect()
//   await window.__kestrovaRealtime.joinGroup('JoinPickingGroup', 3001)
//   window.__kestrovaRealtime.listen('DetailPicked'); window.__kestrovaRealtime.received
import { realtimeService } from './realtimeService';

interface RealtimeTestHook {
  connect(): Promise<boolean>;
  disconnect(): Promise<void>;
  joinGroup(method: string, id: number): Promise<void>;
  isConnected(): boolean;
  listen(event: string): void;
  received: { event: string; args: unknown[] }[];
}

declare global {
  interface Window {
    __kestrovaRealtime?: RealtimeTestHook;
  }
}

if (typeof window !== 'undefined') {
  const received: RealtimeTestHook['received'] = [];
  window.__kestrovaRealtime = {
    connect: () => realtimeService.connect(),
    disconnect: () => realtimeService.disconnect(),
    joinGroup: (method, id) => realtimeService.joinGroup(method, id),
    isConnected: () => realtimeService.isConnected(),
    listen: (event) => {
      realtimeService.on(event, (...args: unknown[]) => {
        received.push({ event, args });
      });
    },
    received,
  };
}
