import type { Locator, Page } from 'playwright-core';
import { GUEST_TOKEN, KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { looksAt, opensFromHome, requestsTo, shot, startsInArabic, startsSignedIn } from './steps';
import type { Texts } from './steps';

type WireChoice = { choice_name: string; choice_price: string };
type WireProduct = {
  id: number;
  name: string;
  stock: number;
  price: number;
  store_name: string;
  product_options: { option_name: string; option_min: number; choices: WireChoice[] }[];
};

/**
 * A product of the home grid's first page with one required option, one of whose choices costs
 * extra, and stock to spare.
 */
async function productWithOption({ marketUrl }: BrowserTestContext): Promise<{
  product: WireProduct;
  choice: WireChoice;
  /** The required option's place among the product's options. */
  optionIndex: number;
}> {
  const response = await fetch(`${marketUrl}/products/?`, {
    headers: { authorization: `Bearer ${GUEST_TOKEN}` },
  });
  const { results } = (await response.json()) as { results: WireProduct[] };
  for (const product of results) {
    const required = product.product_options.filter((option) => option.option_min > 0);
    const optionIndex = product.product_options.indexOf(required[0]);
    const choice = required[0]?.choices.find((c) => !c.choice_price.startsWith('0'));
    if (product.stock > 2 && required.length === 1 && choice) {
      return { product, choice, optionIndex };
    }
  }
  throw new Error(
    'the first page of the seeded market has no product with one priced required option',
  );
}

/** From the home grid to the product's page, with its first picture drawn. */
async function openFromHome(page: Page, context: BrowserTestContext, name: string) {
  await opensFromHome(page, context.appUrl, name);
  // The first picture has come in over its placeholder.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 100),
  );
}

type Across = { start: number; end: number };

/** Where the last element of `scope` with this test id starts and ends across the screen. */
async function across(scope: Locator, testId: string): Promise<Across> {
  const box = await scope.getByTestId(testId).last().boundingBox();
  if (!box) {
    throw new Error(`no ${testId} on screen`);
  }
  return { start: Math.round(box.x), end: Math.round(box.x + box.width) };
}

/** The side margins of the product page's option row and quantity row, to hold the edit page to. */
async function productPageSides(page: Page): Promise<Across[]> {
  const product = page.getByTestId('product-page').last();
  return [await across(product, 'option-row'), await across(product, 'quantity-row')];
}

/**
 * From the basket, the line's menu opens its edit page, whose option row and quantity row run
 * between the same margins as on the product page.
 */
async function editsTheLine(
  page: Page,
  { texts, menu }: { texts: Texts; menu: string },
  sides: Across[],
  name: string,
): Promise<string[]> {
  await page.getByRole('button', { name: menu }).last().click();
  await page.getByRole('menuitem', { name: texts.EDIT }).click();
  const edit = page.getByTestId('product-edit-screen').last();
  await edit.waitFor({ state: 'visible' });
  const findings = await looksAt(page, name);
  const edited = [await across(edit, 'option-row'), await across(edit, 'quantity-row')];
  if (JSON.stringify(edited) !== JSON.stringify(sides)) {
    throw new Error(
      `the edit page's rows run ${JSON.stringify(edited)}, the product page's ${JSON.stringify(sides)}`,
    );
  }
  return findings;
}

async function priceText(page: Page): Promise<string> {
  return (await page.getByTestId('product-price').last().textContent()) ?? '';
}

/**
 * A guest opens a product from the home grid, tries to add it without its required choice (the
 * option's sheet opens), picks a priced choice (the price goes up), adds it (the basket badge
 * reads 1) and opens the basket from the page.
 */
export const productPage: BrowserTest = {
  name: 'product-page',
  async run(page, context) {
    const texts: Texts = Languages.fr;
    const findings: string[] = [];
    const { product, choice, optionIndex } = await productWithOption(context);
    await openFromHome(page, context, product.name);
    findings.push(...(await looksAt(page, 'product-page-fr-page')));
    const before = await priceText(page);

    // A sideways scroll to the next picture: the badge follows the page in view.
    const pictures = await page.getByTestId('carousel-page').count();
    if (pictures > 1) {
      const list = page.getByTestId('carousel-list').last();
      await list.hover();
      await page.mouse.wheel(400, 0);
      await page.waitForFunction(
        (expected) =>
          [...document.querySelectorAll('[data-testid="picture-badge"]')].some(
            (badge) => badge.textContent === expected,
          ),
        `2/${pictures}`,
      );
      await shot(page, 'product-page-second-picture');
    }

    await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
    await page.getByTestId('option-sheet').waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'product-page-required-sheet')));
    await page
      .getByTestId('sheet-backdrop')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    if ((await page.getByTestId('basket-badge').count()) > 0) {
      throw new Error('an incomplete selection reached the basket');
    }

    await page
      .getByTestId('product-page')
      .last()
      .getByTestId('option-row')
      .nth(optionIndex)
      .click();
    await page.getByTestId('option-sheet').waitFor({ state: 'visible' });
    const chip = `${choice.choice_name} +${choice.choice_price.split('.')[0]} ${texts.DZD}`;
    await page.getByRole('button', { name: chip, exact: true }).click();
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    const after = await priceText(page);
    const expected = parseInt(before, 10) + parseInt(choice.choice_price, 10);
    if (parseInt(after, 10) < expected - 1 || parseInt(after, 10) <= parseInt(before, 10)) {
      throw new Error(
        `the price went from "${before}" to "${after}" with a +${choice.choice_price} choice`,
      );
    }
    await shot(page, 'product-page-choice');
    const sides = await productPageSides(page);

    await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
    await page
      .getByTestId('basket-badge')
      .getByText('1', { exact: true })
      .first()
      .waitFor({ state: 'visible' });
    await page
      .getByRole('button', { name: texts.SEE_MY_BASKET })
      .last()
      .waitFor({ state: 'visible' });
    await shot(page, 'product-page-added');
    // The badge is read once, before the tab's label.
    if ((await page.getByRole('tab', { name: `1 ${texts.BASKET}`, exact: true }).count()) !== 1) {
      const names = await page
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) => (tab.textContent ?? '').replace(/\s+/g, ' ').trim()),
        );
      throw new Error(`the tabs read ${JSON.stringify(names)}`);
    }

    await page.getByRole('button', { name: texts.SEE_MY_BASKET }).last().click();
    await page.getByText(texts.YOUR_BASKET, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(product.name, { exact: true }).last().waitFor({ state: 'visible' });
    await shot(page, 'product-page-basket');
    findings.push(...(await editsTheLine(page, { texts, menu: 'Menu' }, sides, 'product-edit-fr')));
    failOnFindings(findings);
  },
};

/**
 * Waits until the shown dot of the row marked `testId` (its shown dot `shownId`) is dot
 * `expected` (from 1) in the reading order, right to left in Arabic.
 */
async function dotBecomes(page: Page, testId: string, shownId: string, expected: number) {
  await page
    .waitForFunction(
      ({ testId: id, shownId: shown, expected: wanted }) => {
        const dots = [...document.querySelectorAll(`[data-testid^="${id}"]`)]
          .map((node) => ({ node, box: node.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0)
          .sort((one, other) => other.box.x - one.box.x);
        return (
          dots.findIndex(({ node }) => node.getAttribute('data-testid') === shown) === wanted - 1
        );
      },
      { testId, shownId, expected },
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the ${testId} row never marked dot ${expected}`);
    });
}

/** The last element `selector` picks fills the screen's width, its picture drawn. */
async function pictureOnScreen(page: Page, selector: string, what: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await page
    .waitForFunction(
      ({ selector: chosen, width: screen }) => {
        const node = [...document.querySelectorAll(chosen)].at(-1);
        const box = node?.getBoundingClientRect();
        const img = node?.querySelector('img');
        return (
          box !== undefined &&
          Math.abs(box.x) < 2 &&
          Math.abs(box.width - screen) < 2 &&
          !!img &&
          img.complete &&
          img.naturalWidth > 0
        );
      },
      { selector, width },
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`${what} is not on screen with its picture`);
    });
}

/** A sideways swipe towards the end of the Arabic reading direction (the left), over `testId`. */
async function swipeOn(page: Page, testId: string, towardsEnd: boolean): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await page.getByTestId(testId).last().hover();
  await page.mouse.wheel(towardsEnd ? -width : width, 0);
}

/**
 * The same page in Arabic, right to left: the carousel follows a swipe (badge and dots), a tap
 * opens the viewer on that picture, whose dots follow its swipes; and the choice sheet.
 */
export const productPageArabic: BrowserTest = {
  name: 'product-page-ar',
  async run(page, context) {
    await startsInArabic(page);
    const { product } = await productWithOption(context);
    const row = context.market.state.products.find((candidate) => candidate.id === product.id);
    if (!row) {
      throw new Error(`the market has no product ${product.id}`);
    }
    row.images = [1, 2, 3].map((n) => `/media/products/${product.id}-${n}.png`);
    await openFromHome(page, context, product.name);
    const direction = await page
      .getByTestId('product-page')
      .last()
      .evaluate((node) => getComputedStyle(node).direction);
    if (direction !== 'rtl') {
      throw new Error(`the Arabic product page runs ${direction}`);
    }
    const findings = await looksAt(page, 'product-page-ar-page');

    // The carousel: a swipe to the second picture moves the badge and the dots.
    await swipeOn(page, 'carousel-list', true);
    await page.getByTestId('picture-badge').last().getByText('2/3').waitFor({ timeout: 10_000 });
    await dotBecomes(page, 'carousel-dot', 'carousel-dot-shown', 2);
    await pictureOnScreen(
      page,
      `[data-testid="carousel-page"][aria-label="${product.name} 2/3"]`,
      'carousel picture 2',
    );
    await shot(page, 'product-page-ar-picture-2');

    // The viewer opens on that picture, and follows a swipe to the third and back.
    await page
      .getByRole('button', { name: `${product.name} 2/3` })
      .last()
      .click();
    await page.getByTestId('image-pager').waitFor({ state: 'visible' });
    for (const [step, picture] of [
      [undefined, 2],
      [true, 3],
      [false, 2],
    ] as const) {
      if (step !== undefined) {
        await swipeOn(page, 'image-pager', step);
      }
      await dotBecomes(page, 'image-dot', 'image-dot-current', picture);
      await pictureOnScreen(
        page,
        `[data-testid="image-page-${picture - 1}"]`,
        `viewer picture ${picture}`,
      );
      await shot(page, `product-page-ar-viewer-${picture}`);
    }
    await page.goBack();
    await page.getByTestId('option-row').last().waitFor({ state: 'visible' });

    await page.getByTestId('option-row').last().click();
    await page.getByTestId('option-sheet').waitFor({ state: 'visible' });
    findings.push(...(await looksAt(page, 'product-page-ar-sheet')));

    // A choice for every required option, then the line goes to the basket and to its edit page.
    const texts = Languages.ar as Texts;
    const options = page.getByTestId('product-page').last().getByTestId('option-row');
    await page.getByTestId('option-chip').first().click();
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    for (let index = 0; index < (await options.count()); index += 1) {
      await options.nth(index).click();
      await page.getByTestId('option-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('option-chip').first().click();
      await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    }
    const sides = await productPageSides(page);
    await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
    await page.getByRole('button', { name: texts.SEE_MY_BASKET }).last().click();
    await page.getByText(texts.YOUR_BASKET, { exact: true }).waitFor({ state: 'visible' });
    findings.push(
      ...(await editsTheLine(page, { texts, menu: 'القائمة' }, sides, 'product-edit-ar')),
    );
    failOnFindings(findings);
  },
};

/**
 * A signed-in client likes the product from its page: the heart's animation plays over the
 * button, the server records the favourite, and the heart stays full and is announced as pressed.
 * Then the client follows or unfollows the product's store, and the button says which.
 */
export const productPageHeart: BrowserTest = {
  name: 'product-page-heart',
  async run(page, context) {
    await startsSignedIn(page, KNOWN_CLIENT_TOKEN);
    const { product } = await productWithOption(context);
    await openFromHome(page, context, product.name);
    const favourites = `/clients/${KNOWN_CLIENT_ID}/favorite_products/`;

    const heart = (pressed: boolean) =>
      page.getByRole('button', { name: 'Favori', exact: true, pressed }).last();
    await heart(false).waitFor({ state: 'visible' });
    // A double tap, its second tap while the first one's request is still on its way: a second
    // request would be refused as a duplicate, and the browser would log the refusal.
    const held = context.market.holdNext('POST', favourites);
    await heart(false).dblclick();
    await held.received;
    await page.getByTestId('heart-animation').last().waitFor({ state: 'visible' });
    await shot(page, 'product-page-heart-playing', 250);
    held.release();
    await page.getByTestId('heart-animation').waitFor({ state: 'detached', timeout: 5_000 });
    const sent = requestsTo(context, 'POST', favourites).length;
    if (sent !== 1) {
      throw new Error(`the double tap sent ${sent} favourite requests`);
    }
    await heart(true).waitFor({ state: 'visible' });
    await shot(page, 'product-page-heart-liked');

    const texts: Texts = Languages.fr;
    await page.getByRole('link', { name: product.store_name, exact: true }).last().click();
    const header = page.getByTestId('store-header').last();
    await header.waitFor({ state: 'visible' });
    const follow = (followed: boolean) =>
      header.getByRole('button', {
        name: followed ? texts.FOLLOWED : texts.FOLLOW,
        exact: true,
        pressed: followed,
      });
    await follow(false).or(follow(true)).waitFor({ state: 'visible' });
    const wasFollowed = (await follow(true).count()) > 0;
    await follow(wasFollowed).click();
    await follow(!wasFollowed).waitFor({ state: 'visible' });
    await shot(page, 'product-page-store-follow');
  },
};
