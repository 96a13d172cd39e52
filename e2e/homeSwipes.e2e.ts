import type { CDPSession, Page } from 'playwright-core';
import type { BrowserTest } from './BrowserTest';
import { selectedChips } from './homeRoad.e2e';
import { shot, startsInArabic } from './steps';

/** The chips of the test server's categories, in the bar's order. */
const CHIPS: Record<'fr' | 'ar', string[]> = {
  fr: [
    'Tout',
    'Produits du terroir',
    'Pâtisserie',
    'Prêt-à-porter',
    'Couture',
    'Décoration',
    'Cosmétiques',
    'Bijoux',
  ],
  ar: [
    'الكل',
    'منتجات محلية',
    'حلويات',
    'ملابس جاهزة',
    'خياطة',
    'ديكور المنزل',
    'مستحضرات التجميل',
    'مجوهرات',
  ],
};

/**
 * A finger drawn sideways across the home grid, as a shopper swipes: towards the reading
 * direction's end (right to left in French, left to right in Arabic) it brings the next category.
 */
async function swipesGrid(page: Page, touch: CDPSession, forward: boolean, rtl: boolean) {
  const box = await page.getByTestId('home-pager').boundingBox();
  if (!box) {
    throw new Error('the home pager is not on screen');
  }
  const y = box.y + box.height / 2;
  // Forward, the finger moves against the reading direction: leftwards in French, rightwards in Arabic.
  const towardsLeft = forward !== rtl;
  const from = towardsLeft ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const to = towardsLeft ? box.x + box.width * 0.15 : box.x + box.width * 0.85;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const x = from + ((to - from) * step) / steps;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until `name` is the only selected chip and its grid stands on screen: the pager's grid
 * page in the window, its first pictures drawn.
 */
async function showsCategory(page: Page, name: string, when: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const chips = await selectedChips(page);
    const grid = await page
      .getByTestId('pager-grid')
      .boundingBox()
      .catch(() => null);
    // The shopper swipes again once the grid's first pictures are drawn.
    const drawn = await page.evaluate(() => {
      const images = [...document.querySelectorAll('[data-testid="pager-grid"] img')];
      return (
        images.length >= 2 && images.slice(0, 2).every((img) => (img as HTMLImageElement).complete)
      );
    });
    if (chips.join() === name && grid && Math.abs(grid.x) <= 1 && drawn) {
      return;
    }
    if (Date.now() > deadline) {
      const offset = await page
        .getByTestId('home-pager')
        .evaluate((list) => list.scrollLeft)
        .catch(() => undefined);
      throw new Error(
        `${when}: selected ${chips.join(', ') || 'no chip'}, grid page at x = ${grid?.x} (pager at ${offset}), pictures drawn: ${drawn}; ${name} wanted`,
      );
    }
    await page.waitForTimeout(100);
  }
}

async function swipesThroughCategories(page: Page, appUrl: string, lang: 'fr' | 'ar') {
  const rtl = lang === 'ar';
  const chips = CHIPS[lang];
  const prefix = `home-swipes-${lang}`;
  if (rtl) {
    await startsInArabic(page);
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.goto(appUrl);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
  await showsCategory(page, chips[0], 'at first');

  // Forward through every category to the last one, then back to the first.
  for (let index = 1; index < chips.length; index += 1) {
    await swipesGrid(page, touch, true, rtl);
    await showsCategory(page, chips[index], `forward swipe ${index}`);
    await shot(page, `${prefix}-forward-${index}`);
  }
  for (let index = chips.length - 2; index >= 0; index -= 1) {
    await swipesGrid(page, touch, false, rtl);
    await showsCategory(page, chips[index], `backward swipe to ${index}`);
  }
  await shot(page, `${prefix}-back-to-first`);

  // A tap on a chip, then a swipe each way: the chip's neighbours.
  await page.getByRole('button', { name: chips[2], exact: true }).click();
  await showsCategory(page, chips[2], 'after a tap');
  await swipesGrid(page, touch, true, rtl);
  await showsCategory(page, chips[3], 'a forward swipe after the tap');
  await shot(page, `${prefix}-tap-then-forward`);
  await swipesGrid(page, touch, false, rtl);
  await showsCategory(page, chips[2], 'a backward swipe after it');
  await shot(page, `${prefix}-tap-forward-back`);
}

export const homeSwipes: BrowserTest = {
  name: 'home-swipes',
  run: (page, { appUrl }) => swipesThroughCategories(page, appUrl, 'fr'),
};

export const homeSwipesArabic: BrowserTest = {
  name: 'home-swipes-ar',
  run: (page, { appUrl }) => swipesThroughCategories(page, appUrl, 'ar'),
};
