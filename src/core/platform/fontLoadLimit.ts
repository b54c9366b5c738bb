// How long the first layout waits for the text weights before it draws with the platform font;
// the same on every build, so the splash never stays up.
export const FONT_LOAD_LIMIT_MS = 8000;
