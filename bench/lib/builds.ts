// Web exports for the benchmark, made exactly as `npm run build:web` makes the app's, each into
// its own folder under bench/blank/dist so that the shared dist/ of the browser journeys is left
// alone. Source maps are written beside the bundle for the profiles; the sizes leave out the one
// comment line that points to them, so they are the sizes of a plain export.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '../..');
export const BLANK_DIR = join(ROOT, 'bench/blank');
export const OUT_DIR = join(BLANK_DIR, 'dist');

const EXPO = join(ROOT, 'node_modules/.bin/expo');

export type Target = 'app' | 'blank' | 'startup' | 'harness';

export function exportWeb(target: Target): string {
  const outDir = join(OUT_DIR, target);
  const cwd = target === 'app' ? ROOT : BLANK_DIR;
  const run = spawnSync(EXPO, ['export', '-p', 'web', '--output-dir', outDir, '--source-maps'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BENCH_TARGET: target },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`web export of ${target} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return outDir;
}

export interface BundleSize {
  files: number;
  minifiedBytes: number;
  gzipBytes: number;
}

/** Every JS file of the export (minified as exported) and its gzip size at level 6. */
export function bundleSize(distDir: string): BundleSize {
  const jsDir = join(distDir, '_expo/static/js');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(jsDir);
  return filesSize(files);
}

/** The same sizes for the scripts a page fetched, given as paths of the export. */
export function scriptsSize(distDir: string, paths: string[]): BundleSize {
  return filesSize([...new Set(paths)].map((path) => join(distDir, path)));
}

function filesSize(files: string[]): BundleSize {
  let minifiedBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '');
    const bytes = Buffer.from(text, 'utf8');
    minifiedBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 6 }).length;
  }
  return { files: files.length, minifiedBytes, gzipBytes };
}
