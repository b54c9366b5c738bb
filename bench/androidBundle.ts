// The Android bundle: the Hermes bytecode file `expo export --platform android` makes, for the app
// and for the blank app, each with its source map beside it. With the map, the compiler keeps the
// debug information out of the bytecode file, as the release build of an APK does. The map tells
// which package or app folder each stretch of bytecode came from; what it does not cover (the
// string tables, the file's header and function table) is listed as one entry.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLANK_DIR, OUT_DIR, ROOT } from './lib/builds';

const EXPO = join(ROOT, 'node_modules/.bin/expo');

export interface AndroidBundle {
  bytes: number;
  /** Bytecode bytes per package or app folder, largest first. */
  byModule: { module: string; bytes: number }[];
  /** What the unmapped entry grows with: a header per function, an entry per string. */
  tables: BytecodeTables;
}

export interface BytecodeTables {
  functions: number;
  strings: number;
  /** Bytes of the strings' characters. */
  stringBytes: number;
}

const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

/**
 * The counts at the head of a Hermes bytecode file: magic (8 bytes), version (4), source hash
 * (20), then 32-bit fields, of which these lead the list in every format version the toolchain
 * has written so far.
 */
export function bytecodeTables(file: Buffer): BytecodeTables {
  if (file.length < 64 || file.readBigUInt64LE(0) !== HERMES_MAGIC) {
    throw new Error('not a Hermes bytecode file');
  }
  return {
    functions: file.readUInt32LE(40),
    strings: file.readUInt32LE(52),
    stringBytes: file.readUInt32LE(60),
  };
}

function exportAndroid(target: 'app' | 'blank'): string {
  const outDir = join(OUT_DIR, `android-${target}`);
  const run = spawnSync(
    EXPO,
    ['export', '-p', 'android', '--output-dir', outDir, '--source-maps'],
    {
      cwd: target === 'app' ? ROOT : BLANK_DIR,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BENCH_TARGET: target },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`Android export of ${target} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return outDir;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map segments of one generated line: [column, source index] (VLQ, deltas). */
function* segments(mappings: string): Generator<[line: number, column: number, source: number]> {
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line += 1) {
    let column = 0;
    for (const segment of lines[line].split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield [line, column, source];
    }
  }
}

/** `node_modules/@scope/name/...` → `@scope/name`; `src/features/x/...` → `src/features/x`. */
export function moduleOf(source: string): string {
  const path = source.replace(/^.*?(node_modules\/|(?=src\/)|(?=index\.ts$))/, (m, nm) =>
    nm ? 'node_modules/' : '',
  );
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const app = /^src\/(features\/[^/]+|[^/]+)/.exec(path);
  return app ? `src/${app[1]}` : path;
}

function measure(outDir: string): AndroidBundle {
  const jsDir = join(outDir, '_expo/static/js/android');
  const file = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${jsDir}`);
  const bytecode = readFileSync(join(jsDir, file));
  const bytes = bytecode.length;
  const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as {
    mappings: string;
    sources: string[];
  };
  // A segment's bytecode runs to the next segment of the same line (Hermes maps offsets to columns).
  const sizes = new Map<string, number>();
  let previous: [number, number, number] | null = null;
  const add = (source: number, length: number) => {
    const module = moduleOf(map.sources[source]);
    sizes.set(module, (sizes.get(module) ?? 0) + length);
  };
  for (const segment of segments(map.mappings)) {
    if (previous && previous[0] === segment[0]) add(previous[2], segment[1] - previous[1]);
    previous = segment;
  }
  const mapped = [...sizes.values()].reduce((sum, n) => sum + n, 0);
  sizes.set('(strings, header, tables)', bytes - mapped);
  const byModule = [...sizes]
    .map(([module, n]) => ({ module, bytes: n }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytes, byModule, tables: bytecodeTables(bytecode) };
}

export function measureAndroidBundles(): { app: AndroidBundle; blank: AndroidBundle } {
  return { app: measure(exportAndroid('app')), blank: measure(exportAndroid('blank')) };
}

/** What the app's bundle holds beyond the blank app's, largest first (top `count`). */
export function androidExtra(
  app: AndroidBundle,
  blank: AndroidBundle,
  count: number,
): { module: string; bytes: number }[] {
  const base = new Map(blank.byModule.map((m) => [m.module, m.bytes]));
  return app.byModule
    .map((m) => ({ module: m.module, bytes: m.bytes - (base.get(m.module) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
