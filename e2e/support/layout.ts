// The layout check a journey runs on each screen it opens: nothing sticks out past the right edge,
// no one-line text is cut, no label in capitals breaks onto a second line, no clipped box stands
// scrolled, and every visible control is one finger wide and high (48 × 48). It reads the page's
// boxes as drawn, so it holds for any screen without knowing what is on it.
import type { Page } from '@playwright/test';

import { TAP_TARGET } from '../../src/core/ui/theme';

export type FindingKind = 'sticks-out' | 'cut' | 'wrapped' | 'small' | 'shifted';

export interface LayoutFinding {
  kind: FindingKind;
  /** The element's test id, or the nearest one above it ("" when none). */
  testId: string;
  /** What it says: its label or the start of its text. */
  text: string;
  width: number;
  height: number;
}

export interface Exception {
  kind: FindingKind;
  testId: RegExp;
  /** Only on the screens the journey names so; on every screen without it. */
  screen?: RegExp;
  /** Only in this width. */
  width?: number;
  reason: string;
}

// Allowed for good, each with why it still fits a finger or a reader. None so far.
export const EXCEPTIONS: Exception[] = [];

export const LAYOUT_WIDTHS = [
  { width: 360, height: 800 },
  { width: 412, height: 860 },
] as const;

/** What breaks the layout on the page as it is drawn now. */
export function measureLayout(app: Page): Promise<LayoutFinding[]> {
  return app.evaluate((least) => {
    const vw = document.documentElement.clientWidth;
    const found: LayoutFinding[] = [];
    const seen = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0 &&
      el.getBoundingClientRect().height > 0;
    const testIdOf = (el: Element | null): string => {
      for (let node = el; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) return id;
      }
      return '';
    };
    const textOf = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLElement).innerText || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
    const report = (kind: FindingKind, el: Element) => {
      const box = el.getBoundingClientRect();
      found.push({
        kind,
        testId: testIdOf(el),
        text: textOf(el),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    };
    // Inside a list that scrolls sideways, content past the edge is meant to be scrolled to.
    const scrollsSideways = (el: Element) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const all = Array.from(document.body.querySelectorAll('*')).filter(seen);

    const out = new Set<Element>();
    for (const el of all) {
      if (el.getBoundingClientRect().right <= vw + 0.5 || scrollsSideways(el)) continue;
      out.add(el);
      // The outermost box that sticks out says it; its children only follow it.
      if (!(el.parentElement && out.has(el.parentElement))) report('sticks-out', el);
    }

    for (const el of all) {
      const style = getComputedStyle(el);
      const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
      if (style.textOverflow === 'ellipsis' && oneLine && el.scrollWidth > el.clientWidth)
        report('cut', el);
    }

    // A box that does not scroll yet stands scrolled: the browser moved it to show a field that
    // took the focus, and what was drawn at its top is out of sight.
    const root = document.scrollingElement;
    if (root && (root.scrollTop > 0 || root.scrollLeft > 0)) report('shifted', root);
    for (const el of all) {
      const style = getComputedStyle(el);
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      if (
        (clips(style.overflowY) && el.scrollTop > 0) ||
        (clips(style.overflowX) && el.scrollLeft > 0)
      )
        report('shifted', el);
    }

    const CONTROL =
      '[role="button"],[role="tab"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],a[href],[tabindex],input:not([type="hidden"]),textarea';
    // A control drawn inside another, out of reach of taps and of screen readers, is a picture.
    const controls = all.filter(
      (el) =>
        el.matches(CONTROL) &&
        !el.closest('[aria-hidden="true"]') &&
        getComputedStyle(el).pointerEvents !== 'none',
    );
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // Layout sizes come in fractions of a pixel.
      if (box.width < least - 0.5 || box.height < least - 0.5) report('small', el);
      // A label in capitals (a button's, a tab's) whose words break onto a second line. Texts in
      // running case (a checklist item, a printer's name) may wrap.
      if (el.matches('input,textarea')) continue;
      const texts = Array.from(el.querySelectorAll('*')).filter(
        (child) =>
          seen(child) &&
          Array.from(child.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          ),
      );
      if (texts.length !== 1) continue;
      const label = (texts[0] as HTMLElement).innerText;
      const capitals =
        getComputedStyle(texts[0]).textTransform === 'uppercase' ||
        (label === label.toUpperCase() && label !== label.toLowerCase());
      if (!capitals) continue;
      const range = document.createRange();
      range.selectNodeContents(texts[0]);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (tops.size > 1) report('wrapped', texts[0]);
    }
    return found;
  }, TAP_TARGET);
}

/** Those of the given controls that the screen draws only once scrolled to. */
export function outOfView(app: Page, testIds: string[]): Promise<string[]> {
  return app.evaluate(
    (ids) =>
      ids.filter((id) => {
        const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((node) =>
          node.checkVisibility(),
        );
        if (!el) return true;
        let room = { top: 0, bottom: window.innerHeight };
        for (let node = el.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (overflow === 'auto' || overflow === 'scroll') {
            room = node.getBoundingClientRect();
            break;
          }
        }
        const box = el.getBoundingClientRect();
        return box.top < room.top || box.bottom > room.bottom + 0.5;
      }),
    testIds,
  );
}

const allows = (e: Exception, f: LayoutFinding, screen: string, width: number) =>
  e.kind === f.kind &&
  e.testId.test(f.testId) &&
  (!e.screen || e.screen.test(screen)) &&
  (e.width === undefined || e.width === width);

/** The findings on a screen in one width that no exception allows, each said in one line. */
export function unexplained(findings: LayoutFinding[], screen: string, width: number): string[] {
  return findings
    .filter((f) => !EXCEPTIONS.some((e) => allows(e, f, screen, width)))
    .map((f) => `${f.kind} ${f.testId || '(no id)'} "${f.text}" ${f.width}×${f.height}`);
}

/**
 * Lets the page draw after a change of size or an opening: two frames for what fits its text to
 * itself, then until nothing on the page moves any more (a sheet springs into place).
 */
export async function settle(app: Page): Promise<void> {
  await app.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const places = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height}`;
        })
        .join(';');
    await frame();
    await frame();
    let before = places();
    for (let tries = 0; tries < 40; tries += 1) {
      await new Promise((done) => setTimeout(done, 50));
      const now = places();
      if (now === before) return;
      before = now;
    }
  });
}
