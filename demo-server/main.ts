// `npm run demo:server` / `npm run demo`: the demo back-end on 127.0.0.1, serving dist/ when built.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

startDemoServer({ port, staticDir: existsSync(staticDir) ? staticDir : undefined })
  .then((demo) => {
    console.log(`[demo] listening on ${demo.url} (app at /, API at /api/v1)`);
    // Both signals share this function, and the process exits with code 0 once the promise from
    // close() resolves. It is registered after the server has started, so a signal during start-up
    // gets Node's default handling.
    const stop = () => {
      void demo.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error('[demo] could not start:', error.message);
    process.exit(1);
  });
