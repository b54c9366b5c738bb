// expo-router's jest matchers ship no types.
declare namespace jest {
  // Merges into Jest's global matcher types only while the file has no top-level import or export.
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    toHaveSearchParams(params: Record<string, string>): R;
    toHaveRouterState(state: unknown): R;
  }
}
