/*
 * Checks what the hub client's logger lets through to the console. Lines below warning level are
 * dropped, warnings go to console.warn, and errors and critical lines go to console.error, tagged
 * and with access token values masked. Silent spies stand in for both console methods during each
 * test.
 */
import { LogLevel } from '@microsoft/signalr';

// The seam itself is replaced by the fake hub everywhere in jest; only its logger is tested here.
const { hubLogger } = jest.requireActual<typeof import('../hubClient')>('../hubClient');

describe('hubLogger', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  it('drops the client lines below warnings', () => {
    // LogLevel.None has the highest number, above Critical, so a bare "at least Warning"
    // comparison would let it through.
    for (const level of [LogLevel.Trace, LogLevel.Debug, LogLevel.Information, LogLevel.None]) {
      hubLogger.log(
        level,
        'WebSocket connected to ws://h/hubs/realtime?id=1&access_token=eyJ.a.b.',
      );
    }
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('tags warnings and errors and masks an access token in them', () => {
    hubLogger.log(LogLevel.Warning, 'Timeout from HTTP request.');
    hubLogger.log(
      LogLevel.Error,
      "Failed to start the transport 'ws://h/hubs/realtime?id=1&access_token=eyJ.a.b&x=2': Error",
    );
    hubLogger.log(LogLevel.Critical, 'access_token=eyJ.c.d');
    expect(warn).toHaveBeenCalledWith('[realtime] Timeout from HTTP request.');
    // The mask stops at the next "&", so x=2 survives; in the critical line the token runs to the
    // end.
    expect(error.mock.calls).toEqual([
      [
        "[realtime] Failed to start the transport 'ws://h/hubs/realtime?id=1&access_token=***&x=2': Error",
      ],
      ['[realtime] access_token=***'],
    ]);
  });
});
