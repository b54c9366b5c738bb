// The web build's renderer ships no types here; only what the web widgets call.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
