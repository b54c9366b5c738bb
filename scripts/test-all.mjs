// `npm test`: every check in order, each stage timed; stops at the first failure. The Android
// bundle is built too: a module that resolves only for the web build fails here, not on a device.
import { spawnSync } from 'node:child_process';

const STAGES = ['lint', 'typecheck', 'test:unit', 'build:web', 'build:android', 'test:e2e'];
const started = Date.now();

for (const stage of STAGES) {
  const t0 = Date.now();
  console.log(`\n=== ${stage} ===`);
  const run = spawnSync('npm', ['run', '--silent', stage], { stdio: 'inherit' });
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  console.log(`=== ${stage}: ${run.status === 0 ? 'ok' : 'FAILED'} in ${seconds} s ===`);
  if (run.status !== 0) process.exit(run.status ?? 1);
}
console.log(`\nAll stages passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
