// A CPU profile of one page run, its self time attributed to the modules of the bundle through
// the export's source map and summed per package (node_modules) or per app folder (src/...).
import type { CDPSession, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// source-map 0.6 (Metro's own) ships its types and a synchronous consumer.
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return cdp;
}

export async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.detach();
  return profile;
}

/** The bundle's source maps by script file name. */
export function loadSourceMaps(distDir: string): Map<string, SourceMapConsumer> {
  const dir = join(distDir, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js.map')) continue;
    const raw = JSON.parse(readFileSync(join(dir, name), 'utf8')) as RawSourceMap;
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return maps;
}

function groupOf(source: string): string {
  const clean = source.replace(/\\/g, '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(clean);
  if (app) return app[1];
  return clean.split('/').slice(-2).join('/');
}

/** Milliseconds of self time per module group, biggest first. */
export function attribute(
  profile: CpuProfile,
  maps: Map<string, SourceMapConsumer>,
  /** Groups to break down per file instead. */
  perFile: (group: string) => boolean = () => false,
): { group: string; ms: number }[] {
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, n) => {
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[n] ?? 0));
  });
  const totals = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = selfUs.get(node.id);
    if (!us) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const map = maps.get(file);
    let group: string;
    if (map) {
      const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      group = pos.source ? groupOf(pos.source) : '(bundle, unmapped)';
      if (pos.source && perFile(group)) group = pos.source.replace(/^.*node_modules\//, '');
    } else {
      group = url ? `(other script) ${file}` : functionName || '(native)';
    }
    totals.set(group, (totals.get(group) ?? 0) + us);
  }
  return [...totals.entries()]
    .map(([group, us]) => ({ group, ms: Math.round(us / 100) / 10 }))
    .sort((a, b) => b.ms - a.ms);
}
