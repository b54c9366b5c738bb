// Headless Debian Chromium, started the way the browser journeys start it.
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';

export const VIEWPORT = { width: 412, height: 860 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Without these Chromium keeps dialing out, which this closed network refuses.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
