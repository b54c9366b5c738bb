/**
 * @jest-environment node
 */
// The web page asks for the text weights with its scripts (public/index.html). A preload whose
// address is not the one the export gives the file is fetched for nothing, and the weight is then
// fetched again after the scripts ran: the export names an asset by its path and the MD5 of its
// content, so a font upgrade changes the address.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS } from '../appFonts';

const ROOT = join(__dirname, '../../../..');

function exportedPath(family: string): string {
  const weight = family.replace(/^PublicSans_/, '');
  const file = `node_modules/@expo-google-fonts/public-sans/${weight}/${family}.ttf`;
  const hash = createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

it('preloads each text weight at the address the web export gives it, and nothing else', () => {
  const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
    href: /href="([^"]+)"/.exec(tag)?.[1],
    // Fonts are always fetched in CORS mode: without the attribute the preload is not reused.
    font: / as="font"/.test(tag) && /\scrossorigin[\s/>=]/.test(tag),
  }));
  expect(preloads).toEqual(
    Object.keys(APP_FONTS).map((family) => ({ href: exportedPath(family), font: true })),
  );
});
