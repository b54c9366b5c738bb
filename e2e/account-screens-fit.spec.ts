// The account and home screens on the narrowest handhelds and on a common phone width: no
// one-line text is cut, nothing runs off the screen, and every control a gloved finger aims at
// is at least 48 px each way.
import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../demo-server/fixtures/accounts';
import { shown } from './support/demo';
import { expect, test } from './support/fixtures';

const TAP_TARGET = 48;

/** What is wrong with the screen on display, one line per fault. */
function layoutFaults(app: Page): Promise<string[]> {
  return app.evaluate((tapTarget) => {
    const faults: string[] = [];
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
    };
    const name = (el: Element) =>
      (el.getAttribute('data-testid') ?? (el as HTMLElement).innerText ?? el.tagName).slice(0, 40);

    // React Native Web draws every text as a div with dir="auto".
    for (const el of Array.from(document.querySelectorAll('div[dir="auto"]'))) {
      if (!onScreen(el)) continue;
      const text = el as HTMLElement;
      if (text.scrollWidth > text.clientWidth + 1) faults.push(`cut: ${name(el)}`);
      const box = text.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1)
        faults.push(`off screen: ${name(el)}`);
    }
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], [role="link"], [role="tab"], input'),
    )) {
      if (!onScreen(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < tapTarget - 0.5 || box.height < tapTarget - 0.5)
        faults.push(`${Math.round(box.width)}×${Math.round(box.height)}: ${name(el)}`);
    }
    return faults;
  }, TAP_TARGET);
}

async function expectFits(app: Page, screen: string) {
  // A text that shrinks to fit measures itself a frame after it is drawn.
  await expect.poll(() => layoutFaults(app), { message: screen }).toEqual([]);
}

test.beforeEach(({ demo }) => {
  demo.reset();
});

for (const width of [360, 412]) {
  test(`at ${width} px the account, home, modules and profile screens fit`, async ({ app }) => {
    await app.setViewportSize({ width, height: 800 });
    await app.goto('/');
    await expect(app.getByTestId('login-user')).toBeVisible();
    await expectFits(app, 'login');

    await app.getByTestId('login-forgot').click();
    await expect(shown(app, 'forgot-password-email')).toBeVisible();
    await expectFits(app, 'forgotten password');
    await shown(app, 'forgot-password-back').click();

    await app.getByTestId('login-user').fill(DEFAULT_DEMO_EMAIL);
    await app.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
    await app.getByTestId('login-submit').click();
    await app.getByTestId('company-card-1').click();
    await expectFits(app, 'company choice');
    await app.getByTestId('select-company-continue').click();

    await expect(shown(app, 'home-figure-0')).toBeVisible();
    await expect(shown(app, 'home-task-0')).toBeVisible();
    await expectFits(app, 'home');

    await app.getByTestId('bottom-nav-tab-modules').click();
    await expect(shown(app, 'modules-screen')).toBeVisible();
    await expectFits(app, 'modules');

    await app.getByTestId('bottom-nav-tab-profile').click();
    await expect(shown(app, 'profile-edit')).toBeVisible();
    await expectFits(app, 'profile');
    await shown(app, 'profile-edit').click();
    await expect(shown(app, 'profile-firstname')).toBeVisible();
    await expectFits(app, 'profile edit');
    await shown(app, 'profile-cancel').click();

    await shown(app, 'profile-change-password').click();
    await expect(shown(app, 'change-password-current')).toBeVisible();
    await expectFits(app, 'change password');
  });
}
