// The route map on disk: every route file listed, and every layout with its error boundary, so a
// bad answer can take down no more than its screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROUTES } from '@/core/navigation/routes';

const ROOT = join(__dirname, '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(ROOT, path)];
  });
}

const FILES = routeFiles(ROOT).sort();

const FOLDERS: Record<string, string[]> = {
  '(root)/checker': ['check', 'detail', 'index'],
  '(root)/count': [
    'found-products',
    'free',
    'index',
    'product',
    'register',
    'scan-location',
    'summary',
  ],
  '(root)/dispatch': ['assign-container', 'confirm-load', 'index', 'print-docs', 'register-exit'],
  '(root)/entries': ['detail', 'index', 'locate', 'start', 'trip', 'verify'],
  '(root)/locations': [
    'confirm-quantity',
    'index',
    'qr-scan',
    'scan-location',
    'scan-product',
    'stock-detail',
    'success',
  ],
  '(root)/picking': ['detail', 'index', 'pick'],
  '(root)/products': ['detail', 'index', 'scan'],
  '(root)/relocation': ['destination', 'history', 'index', 'move'],
  '(root)/transfers': ['detail', 'index'],
};

describe('route map', () => {
  it.each(Object.entries(FOLDERS))('%s holds its layout and its screens', (folder, screens) => {
    const inFolder = FILES.filter((f) => f.startsWith(`${folder}/`)).map((f) =>
      f.slice(folder.length + 1).replace(/\.tsx$/, ''),
    );
    expect(inFolder.sort()).toEqual(['_layout', ...screens].sort());
  });

  it('names every route but eight in ROUTES, each member a route file', () => {
    const paths = FILES.filter((f) => !/(^|\/)(_layout|\+not-found)\.tsx$/.test(f)).map(
      (f) => `/${f.replace(/\.tsx$/, '').replace(/\/?index$/, '')}`,
    );
    const members = (function collect(node: object): string[] {
      return Object.values(node).flatMap((v) => (typeof v === 'string' ? [v] : collect(v)));
    })(ROUTES);
    expect(members.filter((m) => !paths.includes(m))).toEqual([]);
    expect(paths.filter((p) => !members.includes(p)).sort()).toEqual(
      [
        // Written out by the screens and widgets that go there.
        '/(auth)/forgot-password',
        '/(auth)/change-password',
        '/(root)/(tabs)/modules',
        '/(root)/count/product',
        '/(root)/locations/qr-scan',
        '/(root)/locations/stock-detail',
        // Opened only from outside: a link or a push's route.
        '/(auth)/reset-password',
        '/(root)/notifications/settings',
      ].sort(),
    );
  });

  it.each(FILES.filter((f) => f.endsWith('_layout.tsx')))(
    '%s exports an error boundary',
    (file) => {
      expect(readFileSync(join(ROOT, file), 'utf8')).toMatch(/as ErrorBoundary \}/);
    },
  );

  // A signed-in screen's code travels with the signed-in area; a static import would put its
  // feature back into the code every start loads.
  it.each(FILES.filter((f) => f.startsWith('(root)/') && !f.endsWith('_layout.tsx')))(
    '%s opens its screen through the signed-in area',
    (file) => {
      expect(readFileSync(join(ROOT, file), 'utf8')).toMatch(
        /^export default signedInScreen\('\w+'\);$/m,
      );
    },
  );
});
