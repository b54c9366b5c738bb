// The hub client seam: builds one SignalR connection (JSON protocol, automatic reconnection on the
// client's default schedule of 0, 2, 10 and 30 seconds). Jest replaces this module with the fake
// in test/fakes/hub.ts, so no test ever opens a real connection.
import { HubConnectionBuilder, LogLevel, type ILogger } from '@microsoft/signalr';

import type { HubConnectionFactory, HubConnectionLike } from './hubTypes';

// The browser sends the token in the WebSocket query; keep it out of any line the client writes.
function redact(message: string): string {
  return message.replace(/(access_token=)[^&\s'"]+/gi, '$1***');
}

/** The client's own lines: warnings and errors only, tagged, with any token masked. */
export const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const line = `[realtime] ${redact(String(message))}`;
    if (level === LogLevel.Warning) console.warn(line);
    else console.error(line);
  },
};

export const createHubConnection: HubConnectionFactory = ({ url, accessTokenFactory }) =>
  new HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory })
    .withAutomaticReconnect()
    .configureLogging(hubLogger)
    .build() as unknown as HubConnectionLike;
