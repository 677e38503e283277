import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { type ColourPair, FIXED_COLOURS } from './fixedColours';

const TAGS = ['wcag2a', 'wcag2aa'];
const BLOCKING = new Set(['critical', 'serious']);
const REST_MS = 200;
const REST_TIMEOUT_MS = 5_000;

/**
 * Runs axe-core (WCAG 2 A and AA) on what the page shows and fails on every critical or serious violation, naming
 * the rule, the element and its text. Contrast findings on texts whose colours the design fixes are forgiven only
 * as `FIXED_COLOURS` lists them. Waits first until the screen has stopped moving, as a fading screen has lower
 * contrast than the one a user reads. axe runs on the page's timers: a journey that paused the page's clock resumes
 * it first.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await waitForRest(page, screenName);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? '';
      if (!BLOCKING.has(impact)) continue;
      const element = await describe(page, node);
      if (violation.id === 'color-contrast' && isFixedColour(element, node)) continue;
      problems.push(problemText(violation, impact, node, element));
    }
  }
  problems.push(...(await unnamedControls(page)));
  expect(problems, `accessibility of ${screenName}`).toEqual([]);
}

/**
 * axe counts an icon font's glyph as a name, so a control that shows only an icon passes its rules unnamed. Every
 * control (an element with a control's role, or one reached with the tab key) must have a role and a name made of
 * more than icon glyphs.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
    const controlRoles = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option', 'slider'];
    const native = 'button, a[href], input, select, textarea';
    const problems: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(`${native}, [role], [tabindex]`)) {
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const role = element.getAttribute('role');
      const focusable = element.tabIndex >= 0 && element.getAttribute('tabindex') !== null;
      const isControl = element.matches(native) || (role !== null && controlRoles.includes(role)) || focusable;
      if (!isControl || element.matches('input, select, textarea')) continue;
      const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name = element.getAttribute('aria-label') ?? (labelledBy || element.innerText || element.title || '');
      const testID = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const where = `  element: ${element.outerHTML.slice(0, 200)}\n  inside: ${testID}`;
      if (name.replace(glyphs, '').trim() === '')
        problems.push(`unnamed-control: a control shows only an icon\n${where}`);
      else if (role === null && !element.matches(native))
        problems.push(`control-role: a control has no role\n${where}`);
    }
    return problems;
  });
}

interface ElementFacts {
  readonly text: string;
  readonly label: string | null;
  /** Indexes into FIXED_COLOURS of the entries whose `within` holds the element. */
  readonly within: readonly number[];
}

async function describe(page: Page, node: NodeResult): Promise<ElementFacts> {
  const selector = node.target.map(String).join(' ');
  return page.evaluate(
    ({ selector, withins }) => {
      const element = document.querySelector(selector);
      if (!element) return { text: '', label: null, within: [] };
      const text = ((element as HTMLElement).innerText ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        text,
        label: element.getAttribute('aria-label'),
        within: withins.flatMap((within, i) => (element.closest(within) ? [i] : [])),
      };
    },
    { selector, withins: FIXED_COLOURS.map((entry) => entry.within) },
  );
}

function isFixedColour(element: ElementFacts, node: NodeResult): boolean {
  const measured = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  if (!measured?.fgColor || !measured.bgColor) return false;
  return element.within.some((i) => {
    const entry = FIXED_COLOURS[i];
    if (entry.text && !entry.text.test(element.text)) return false;
    return entry.pairs.some((pair) => samePair(pair, measured.fgColor!, measured.bgColor!));
  });
}

function problemText(violation: Result, impact: string, node: NodeResult, element: ElementFacts): string {
  const reads = [element.label, element.text].filter(Boolean).join(' / ');
  const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return [
    `${violation.id} (${impact}): ${violation.help}`,
    `  element: ${node.target.join(' ')}`,
    `  html: ${node.html.slice(0, 200)}`,
    `  text: "${reads.slice(0, 120)}"`,
    `  ${summary.slice(0, 300)}`,
  ].join('\n');
}

interface RestWatch {
  __restWatch?: { observer: MutationObserver; changes: number };
}

/** Resolves once no style or class has changed for a while, leaving out loading placeholders that never rest. */
async function waitForRest(page: Page, screenName: string): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as RestWatch;
    w.__restWatch?.observer.disconnect();
    const busy = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest('[aria-busy="true"]');
    const observer = new MutationObserver((records) => {
      if (records.some((record) => !busy(record.target))) watch.changes += 1;
    });
    const watch = { changes: 0, observer };
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    w.__restWatch = watch;
  });
  const state = () =>
    page.evaluate(() => {
      const w = window as unknown as Required<RestWatch>;
      const animating = document.getAnimations().some((a) => a.playState === 'running');
      return { changes: w.__restWatch.changes, animating };
    });
  const deadline = Date.now() + REST_TIMEOUT_MS;
  let last = await state();
  let rested = false;
  while (!rested && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, REST_MS));
    const now = await state();
    rested = now.changes === last.changes && !now.animating;
    last = now;
  }
  await page.evaluate(() => (window as unknown as RestWatch).__restWatch?.observer.disconnect());
  expect(rested, `${screenName} should come to rest before it is checked`).toBe(true);
}

// Colours

type Rgba = readonly [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (!rgb) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a = 1] = rgb[1].split(',').map(Number);
  return [r, g, b, a];
}

function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  const mix = (i: number) => top[i] * a + below[i] * (1 - a);
  return [mix(0), mix(1), mix(2), 1];
}

function layered(colours: readonly string[]): Rgba {
  return colours.map(parse).reduce((below, top) => over(top, below));
}

function close(a: Rgba, b: Rgba): boolean {
  return [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) <= 1.5);
}

/** Whether axe's measured pair (opaque hex colours) is the design's pair. */
function samePair(pair: ColourPair, fg: string, bg: string): boolean {
  const background = layered(typeof pair.on === 'string' ? [pair.on] : pair.on);
  return close(background, parse(bg)) && close(over(parse(pair.colour), background), parse(fg));
}
