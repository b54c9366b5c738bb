// Every creating write (a service operation that sends an idempotency key) is called from screens
// and flows only with a key from the write hook: a call without one would get a fresh key on every
// retry and leave a second record when an answer is lost.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const FILES = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

/** Operations of the services whose body sends the key header. */
function creatingOperations(): string[] {
  return FILES.filter((file) => file.path.endsWith('.service.ts')).flatMap(({ text }) =>
    text
      .split(/\n\s+async (?=\w+\()/)
      .slice(1)
      .filter((body) => body.includes('idempotent('))
      .map((body) => body.slice(0, body.indexOf('('))),
  );
}

/** The text between a call's parentheses, from the opening one at `open`. */
function argumentsAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    if (text[i] === ')' && (depth -= 1) === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

const OPERATIONS = creatingOperations();

it('finds the creates the back-end contract lists', () => {
  expect([...new Set(OPERATIONS)].sort()).toEqual([
    'addUnbilledProduct',
    'createDetailIncident',
    'createDiscrepancy',
    'createFoundProduct',
    'createIncident',
    'createRelocation',
    'createTrip',
  ]);
});

it('calls each create outside its service only with a key of the write hook', () => {
  const calls = FILES.filter((file) => !file.path.endsWith('.service.ts')).flatMap(
    ({ path, text }) =>
      [...text.matchAll(new RegExp(`\\.(${OPERATIONS.join('|')})\\(`, 'g'))].map((match) => ({
        call: `${path}: ${match[1]}`,
        args: argumentsAt(text, (match.index ?? 0) + match[0].length - 1),
      })),
  );
  expect(calls.length).toBeGreaterThanOrEqual(OPERATIONS.length);
  expect(calls.filter(({ args }) => !/\.keyFor\(/.test(args)).map(({ call }) => call)).toEqual([]);
});

it('makes keys only in the write hook', () => {
  const makers = FILES.filter(
    ({ path, text }) =>
      /createIdempotencyKeeper|newIdempotencyKey/.test(text) &&
      !['core/http/idempotency.ts', 'core/http/index.ts', 'core/hooks/useWrite.ts'].includes(path),
  ).map(({ path }) => path);
  expect(makers).toEqual([]);
});
