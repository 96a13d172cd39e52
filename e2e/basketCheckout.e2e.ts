import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BARE_CLIENT_ID, BARE_PHONE, GUEST_TOKEN } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { accessibilityFindings } from './accessibilityFindings';
import { EMULATOR_HAS_NO_RECAPTCHA, SHEET_LAYER_UNNAMED, sentCode } from './phoneSignIn.e2e';

const artifacts = join(__dirname, 'artifacts');

/**
 * Text and background pairs that the palette fixes on the basket and the address sheet: white on
 * the teal buttons (and on the grey of a disabled one), grey hints, labels and amounts on white
 * and on the pale fields, teal prices on white and the outlined button's teal text on pale, the
 * red failure line on white, and the tab bar's idle grey labels on white.
 */
const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#8e8e93', '#ffffff'],
  ['#ffffff', '#09847a'],
  ['#ffffff', '#738987'],
  ['#738987', '#ffffff'],
  ['#738987', '#eaf2f1'],
  ['#09847a', '#ffffff'],
  ['#09847a', '#eaf2f1'],
  ['#ef6d6b', '#ffffff'],
];

type Texts = (typeof Languages)['fr'];

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** The first product on sale that needs no option and has stock: it goes to the basket in one tap. */
async function plainProductName({ marketUrl }: BrowserTestContext): Promise<string> {
  const response = await fetch(`${marketUrl}/products/?`, {
    headers: { authorization: `Bearer ${GUEST_TOKEN}` },
  });
  const page = (await response.json()) as {
    results: { name: string; stock?: number; product_options?: unknown[] }[];
  };
  const found = page.results.find((p) => !p.product_options?.length && (p.stock ?? 0) > 2);
  if (!found) {
    throw new Error('the seeded market has no plain product on its first page');
  }
  return found.name;
}

/** A guest puts one plain product in the basket from its page and opens the basket tab. */
export async function guestFillsTheBasket(page: Page, context: BrowserTestContext, texts: Texts) {
  const name = await plainProductName(context);
  await page.goto(context.appUrl);
  await page
    .getByText(name, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText(name, { exact: true }).first().click();
  await page.getByTestId('product-page').last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
  await page.getByText(texts.BASKET, { exact: true }).last().click();
  await page.getByText(texts.YOUR_BASKET, { exact: true }).waitFor({ state: 'visible' });
  return name;
}

/**
 * Findings of the shell around the basket, not of it: the tab bar's items and badge sit in no
 * landmark, and the sheet host's modal layer has no name. Listed in
 * e2e/artifacts/<name>-shell.txt; they do not fail this road.
 */
export async function isShellFinding(page: Page, finding: string): Promise<boolean> {
  if (SHEET_LAYER_UNNAMED.test(finding)) {
    return true;
  }
  const region = /^[\w-]+: region at (.+): All page content/.exec(finding);
  if (!region) {
    return false;
  }
  return page.evaluate((selector) => {
    // The tab bar: the nearest box holding both the first and the last tab.
    const first = document.querySelector('a[href$="home"]');
    const last = document.querySelector('a[href$="account"]');
    let bar = first?.parentElement ?? null;
    while (bar && last && !bar.contains(last)) {
      bar = bar.parentElement;
    }
    const node = document.querySelector(selector);
    return Boolean(bar && node && bar.contains(node));
  }, region[1]);
}

/** The existence check answers a registered phone with 400, which the browser logs. */
const REGISTERED_PHONE = /status of 400 .* at http:\/\/127\.0\.0\.1:\d+\/users\/exist\/$/;

async function findingsOf(page: Page, name: string): Promise<string[]> {
  const found = await accessibilityFindings(page, name, FIXED_COLOURS);
  const shell: string[] = [];
  const own: string[] = [];
  for (const finding of found) {
    ((await isShellFinding(page, finding)) ? shell : own).push(finding);
  }
  writeFileSync(
    join(artifacts, `${name}-shell.txt`),
    shell.length > 0 ? `${shell.join('\n')}\n` : 'none\n',
  );
  return own;
}

export function failOn(findings: string[]): void {
  if (findings.length > 0) {
    throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
  }
}

const COMMENT = 'Sonnez deux fois';
const ADDRESS = 'Rue Larbi Ben M’hidi, 12';

export const basketCheckout: BrowserTest = {
  name: 'basket-checkout',
  needsAuthEmulator: true,
  expectedConsoleError: new RegExp(
    `${EMULATOR_HAS_NO_RECAPTCHA.source}|${REGISTERED_PHONE.source}`,
  ),
  async run(page, context) {
    const texts = Languages.fr;
    const findings: string[] = [];
    const product = await guestFillsTheBasket(page, context, texts);
    await page.getByRole('textbox', { name: texts.COMMENT }).fill(COMMENT);
    await shot(page, 'basket-fr');
    findings.push(...(await findingsOf(page, 'basket-fr')));

    // A guest is sent to sign in; the bare client has no address yet.
    await page.getByRole('button', { name: texts.SEND_ORDER }).click();
    await page.getByText(texts.TITLE, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: texts.PHONE_NUM }).click();
    await page
      .getByRole('textbox', { name: texts.PHONE_NUM })
      .fill(`0${BARE_PHONE.replace('+213', '')}`);
    await page.getByRole('button', { name: texts.NEXT }).last().click();
    await page.getByText(texts.ENTER_CODE).last().waitFor({ state: 'visible' });
    await page
      .getByRole('textbox', { name: texts.ENTER_CODE })
      .fill(await sentCode(context, BARE_PHONE));
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText(texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });

    // Back on the basket: the line and the comment are still there.
    await page.getByText(texts.BASKET, { exact: true }).last().click();
    await page.getByText(product, { exact: true }).last().waitFor({ state: 'visible' });
    const comment = await page.getByRole('textbox', { name: texts.COMMENT }).last().inputValue();
    if (comment !== COMMENT) {
      throw new Error(`the comment after sign-in reads "${comment}"`);
    }

    await page.getByRole('button', { name: texts.ADD_YOUR_ADRRESS }).last().click();
    await page.getByTestId('address-sheet').waitFor({ state: 'visible' });
    await page.getByRole('textbox', { name: texts.ADDRESS }).fill(ADDRESS);
    await page.getByTestId('city-picker').click();
    await page.getByTestId('city-search').fill('oran');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(artifacts, 'city-picker-fr.png') });
    await page.getByRole('button', { name: 'Oran', exact: true }).click();
    await shot(page, 'address-sheet-fr');
    findings.push(...(await findingsOf(page, 'address-sheet-fr')));
    await page.getByRole('button', { name: texts.SAVE }).click();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: texts.SEND_ORDER }).last().click();
    await page.getByText(texts['MY ORDERS'], { exact: true }).last().waitFor({ state: 'visible' });
    await shot(page, 'order-history-fr');

    const orders = context.market.requests.filter(
      (r) => r.method === 'POST' && r.path === `/clients/${BARE_CLIENT_ID}/orders/`,
    );
    if (orders.length !== 1) {
      throw new Error(`the server saw ${orders.length} orders`);
    }
    const body = JSON.parse(orders[0].body) as Record<string, unknown>;
    if (
      body.shipping_address !== ADDRESS ||
      body.shipping_region !== 31 ||
      body.comment !== COMMENT
    ) {
      throw new Error(`the order went as ${orders[0].body}`);
    }
    const stored = context.market.state.orders.filter((order) => order.clientId === BARE_CLIENT_ID);
    if (stored.length !== 1 || stored[0].comment !== COMMENT || stored[0].items.length !== 1) {
      throw new Error(`the server holds ${stored.length} orders of the client`);
    }

    // Back from the history: the basket is empty.
    await page.goBack();
    await page
      .getByText(texts.NO_ITEM_IN_BASKET, { exact: true })
      .last()
      .waitFor({ state: 'visible' });
    await shot(page, 'basket-after-order-fr');
    failOn(findings);
  },
};

export const basketArabic: BrowserTest = {
  name: 'basket-ar',
  async run(page, context) {
    await page.addInitScript(() => window.localStorage.setItem('zennira@language', 'ar'));
    await guestFillsTheBasket(page, context, Languages.ar);
    await shot(page, 'basket-ar');
    const direction = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[data-testid="app-shell"]') as Element).direction,
    );
    if (direction !== 'rtl') {
      throw new Error(`the Arabic basket runs ${direction}`);
    }
    const findings = await findingsOf(page, 'basket-ar');

    // The line's menu, then the delete question, refused: the line stays.
    const texts = Languages.ar;
    await page.getByRole('button', { name: 'القائمة' }).last().click();
    await page.getByRole('menuitem', { name: texts.DELETE }).waitFor({ state: 'visible' });
    await shot(page, 'basket-menu-ar');
    await page.getByRole('menuitem', { name: texts.DELETE }).click();
    await page
      .getByText(texts.DELETE_BASKET_ITEM_SURE, { exact: true })
      .waitFor({ state: 'visible' });
    await shot(page, 'basket-delete-ar');
    findings.push(...(await findingsOf(page, 'basket-delete-ar')));
    await page.getByRole('button', { name: texts.NO, exact: true }).click();
    await page.getByText(texts.DELETE_BASKET_ITEM_SURE).waitFor({ state: 'detached' });
    await page.getByText(`${texts.PRODUCT_NUMBER}  (1)`).waitFor({ state: 'visible' });
    failOn(findings);
  },
};
