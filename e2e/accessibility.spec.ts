/*
 * Checks `expectAccessible` against small pages set directly in the browser. Tables of cases
 * become one test each: pages that must pass, contrast failures, other axe rules, and icon-only
 * controls that the helper's own check must catch. The last test covers its wait for a fading
 * screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './accessibility';

// The helper itself, on small pages of its own: what it forgives and what it must not.

const grey = 'rgba(0, 0, 0, 0.38)';

/**
 * The tab sits in a tab list, so its role is valid and only the label's contrast is in question.
 */
function tabBar(label: string, colour: string): string {
  return `<div data-testid="bottomBar"><div role="tablist">
    <div role="tab" aria-selected="false" tabindex="0"><div style="color: ${colour}">${label}</div></div>
  </div></div>`;
}

/**
 * Language, title and `main` are filled in so that the page frame adds no findings of its own to
 * those of `body`.
 */
async function show(page: Page, body: string) {
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Lodgora</title></head>
     <body style="background: #FFFFFF; font: 14px sans-serif"><main>${body}</main></body></html>`,
  );
}

test.describe('expectAccessible', () => {
  const passing: [string, string][] = [
    ['a tab label in the colours the design fixes for it', tabBar('Trips', grey)],
    ['a white label on a primary button that the list names', buttonOnPrimary('searchHotelButton', 'Search Hotel')],
    ['dark text of our own', '<p style="color: #333333">Places to stay</p>'],
  ];
  for (const [name, body] of passing) {
    test(`passes ${name}`, async ({ page }) => {
      await show(page, body);
      await expectAccessible(page, 'a small page');
    });
  }

  // The grey over white gives 0.62 × 255 ≈ 158 per channel, about 2.7:1 and below the required
  // 4.5:1. #AAAAAA is 170, which is 12 away and past the helper's tolerance of 1.5, so it does not
  // count as the same colour.
  const lowContrast: [string, string, string][] = [
    ['a grey text of our own choosing', `<p style="color: ${grey}">Upcoming trips</p>`, 'Upcoming trips'],
    ['a fixed text in other colours than the design gives it', tabBar('Trips', '#AAAAAA'), 'Trips'],
    ['another text in a place the list names', tabBar('Settings', grey), 'Settings'],
    ['a white label on a primary button the list does not name', buttonOnPrimary('bookNow', 'Book now'), 'Book now'],
  ];
  for (const [name, body, text] of lowContrast) {
    test(`fails on ${name}, naming the rule and the text`, async ({ page }) => {
      await show(page, body);
      // Turns the rejection into a value for two checks. If nothing is thrown, the value is
      // undefined and the checks below fail.
      const error = await expectAccessible(page, 'a small page').catch((e: unknown) => e);
      expect(String(error)).toContain('color-contrast (serious)');
      expect(String(error)).toContain(text);
    });
  }

  const otherRules: [string, string, string][] = [
    [
      'tabs outside a tab list',
      '<div role="tab" aria-selected="true" tabindex="0">Explore</div>',
      'aria-required-parent',
    ],
    ['a picture without a text alternative', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', 'image-alt'],
    ['a field without a label', '<input type="text">', 'label'],
  ];
  for (const [name, body, rule] of otherRules) {
    test(`fails on ${name}`, async ({ page }) => {
      await show(page, body);
      await expect(expectAccessible(page, 'a small page')).rejects.toThrow(`${rule} (critical)`);
    });
  }

  // The glyphs are private-use characters, which axe accepts as a name. The helper strips them and
  // finds nothing left; the last case has a name but no role.
  const iconOnly: [string, string, string][] = [
    ['an icon button without a label', '<button type="button"><span>\uf104</span></button>', 'unnamed-control'],
    [
      'an icon tab without a label',
      '<div role="tablist"><div role="tab" tabindex="0">\uf004</div></div>',
      'unnamed-control',
    ],
    ['a tappable icon without a role', '<div tabindex="0" aria-label="Close">\ue5cd</div>', 'control-role'],
  ];
  for (const [name, body, rule] of iconOnly) {
    test(`fails on ${name}, which axe lets pass`, async ({ page }) => {
      await show(page, body);
      await expect(expectAccessible(page, 'a small page')).rejects.toThrow(rule);
    });
  }

  // The label takes precedence over the glyph, so "Back" remains as the name.
  test('passes an icon button with a label', async ({ page }) => {
    await show(page, '<button type="button" aria-label="Back"><span>\uf104</span></button>');
    await expectAccessible(page, 'a small page');
  });

  test('waits for a fading text to become fully opaque before it measures', async ({ page }) => {
    await show(page, '<p id="fading" style="color: #333333; opacity: 0.2">Near By Hotels</p>');
    await page.evaluate(() => {
      const fading = document.getElementById('fading')!;
      let opacity = 0.2;
      // Steps every 50 ms for somewhat over 400 ms, so the helper's 200 ms samples see style
      // changes until the end. Measured at the start, the text would be far too pale.
      const step = () => {
        opacity = Math.min(1, opacity + 0.1);
        fading.style.opacity = String(opacity);
        if (opacity < 1) setTimeout(step, 50);
      };
      setTimeout(step, 50);
    });
    await expectAccessible(page, 'a fading page');
  });
});

/**
 * White on this blue is about 3.9:1, too low for 16px text, so the button passes only where the
 * list of fixed colours names its test id.
 */
function buttonOnPrimary(testID: string, label: string): string {
  return `<div data-testid="${testID}" role="button" tabindex="0" style="background: #4D79F6; padding: 12px">
    <div style="color: #FFFFFF; font-size: 16px">${label}</div></div>`;
}
