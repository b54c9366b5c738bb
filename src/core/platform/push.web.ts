// Push seam (web): browsers get no device push; every call does nothing.
import type { PresentationPolicy } from './push';

export type { PresentationPolicy } from './push';

export function setPresentationPolicy(_policy: PresentationPolicy): void {}

export const pushSupported = false;
