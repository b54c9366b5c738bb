// Every feature folder has the same shape, so the next module is found where the last one was: a
// public entry that pulls no screen, screens/ holding only the screens the shell binds, hooks in
// files named after them, and one queries.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');
const FEATURES = join(SRC, 'features');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : filesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Tests that span every feature sit in features/__tests__, which is no feature.
const features = readdirSync(FEATURES).filter(
  (f) => f !== '__tests__' && statSync(join(FEATURES, f)).isDirectory(),
);
const sourceOf = (feature: string) =>
  filesUnder(join(FEATURES, feature)).map((path) => ({
    path: relative(FEATURES, path),
    text: readFileSync(path, 'utf8'),
  }));
const specifiers = (text: string) => [...text.matchAll(/from '([^']+)'/g)].map((m) => m[1]);

// The screens the shell binds: the route files and the signed-in area.
const bound = new Set(
  [...filesUnder(join(SRC, 'routes')), join(SRC, 'navigation', 'signedInArea.ts')].flatMap((path) =>
    specifiers(readFileSync(path, 'utf8')),
  ),
);

describe.each(features)('feature %s', (feature) => {
  const files = sourceOf(feature);

  it('has a public entry that pulls no screen', () => {
    const entry = files.find((f) => f.path === `${feature}/index.ts`);
    expect(entry).toBeDefined();
    expect(specifiers(entry!.text).filter((s) => /(^|\/)screens(\/|$)/.test(s))).toEqual([]);
  });

  it('keeps in screens/ only the screens the shell binds', () => {
    const unbound = files
      .filter((f) => f.path.startsWith(`${feature}/screens/`))
      .map((f) => f.path.replace(/\.tsx?$/, ''))
      .filter((p) => !bound.has(`@/features/${p}`));
    expect(unbound).toEqual([]);
  });

  it('names each hook file after its hook, apart from queries, stores and flows', () => {
    const misnamed = files
      .filter((f) => /^export (async )?(function|const) use[A-Z]/m.test(f.text))
      .map((f) => f.path)
      .filter((p) => !/^(use[A-Z]\w*|queries|\w+Store|\w+Flows)\.tsx?$/.test(basename(p)));
    expect(misnamed).toEqual([]);
  });

  it('reads the server through one queries.ts', () => {
    const queryFiles = files.map((f) => f.path).filter((p) => /queries\.tsx?$/i.test(p));
    expect(queryFiles.filter((p) => p !== `${feature}/queries.ts`)).toEqual([]);
  });
});
