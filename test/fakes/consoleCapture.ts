// Collects every console line written while active (and keeps them off the test output), so a
// test can assert what the app logs — and what it never logs.
type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: Level[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleCapture {
  /** Every line so far, its arguments joined by a space as the console would print them. */
  readonly lines: string[];
  clear(): void;
  restore(): void;
}

function render(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  const spies = LEVELS.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(render).join(' '));
    }),
  );
  return {
    lines,
    clear: () => {
      lines.length = 0;
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
