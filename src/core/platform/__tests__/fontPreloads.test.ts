/**
 * @jest-environment node
 */
// The web page asks for the text weights with its scripts (public/index.html). A preload whose
// address is not the one the export gives the file is fetched for nothing, and the weight is then
// fetched again after the scripts ran: the export names an asset by its path and the MD5 of its
// content, so a new font file changes the address.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS as ANDROID_FONTS } from '../appFonts';

// Read by its full name: lint resolves both names to the same file.
const { APP_FONTS: WEB_FONTS } = require('../appFonts.web') as typeof import('../appFonts.web');

const ROOT = join(__dirname, '../../../..');

/** The address the export gives a file of the project (read here as its path, see jest.config). */
function exportedPath(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/(\.\w+)$/, `.${hash}$1`)}`;
}

it('gives the web build each weight of the Android build as its own WOFF2 file', () => {
  expect(Object.keys(WEB_FONTS)).toEqual(Object.keys(ANDROID_FONTS));
  for (const [family, file] of Object.entries(WEB_FONTS)) {
    expect(file).toBe(`src/core/platform/webFonts/${family}.woff2`);
  }
});

it('preloads each text weight at the address the web export gives it, and nothing else', () => {
  const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
    href: /href="([^"]+)"/.exec(tag)?.[1],
    // Fonts are always fetched in CORS mode: without the attribute the preload is not reused.
    font: / as="font"/.test(tag) && /\scrossorigin[\s/>=]/.test(tag),
  }));
  expect(preloads).toEqual(
    Object.values(WEB_FONTS).map((file) => ({ href: exportedPath(file as string), font: true })),
  );
});
