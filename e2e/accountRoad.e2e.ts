/*
 * Walks one browser through the account pages as a guest, as a signed-in client and, after the
 * sign-out, as a guest again, first in French and then in Arabic. A `Road` carries the page, the
 * texts to look for and the findings from step to step. Each step starts on the page where the one
 * before it stopped, so the order matters. A wrong request, direction or leftover token throws at
 * once, while accessibility findings pile up and fail the road at its end.
 */
import type { Page } from 'playwright-core';
import { KNOWN_CLIENT_ID, KNOWN_PHONE } from '../server/fixtures';
import { APP_VERSION } from '../src/testing/appVersion';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import { SIGN_IN_CONSOLE_ERRORS, confirmsTheCode, picksAlgeria } from './signInSteps';
import type { Road } from './signInSteps';
import { directionOf, looksAt, shot } from './steps';

const NEW_NAME = 'Amina Benali-Saïdi';

/** A screenshot of the page as it stands, and its accessibility findings kept on the road. */
async function atPage(road: Road, name: string): Promise<void> {
  // The language is part of the name because some pages are taken twice: `settings` gives
  // `account-settings-fr`, then `account-settings-ar`.
  const file = `account-${name}-${road.lang}`;
  road.findings.push(...(await looksAt(road.page, file, { settleMs: 500 })));
}

async function openAccountTab(page: Page): Promise<void> {
  await page.locator('a[href$="account"]').last().click();
}

/** Opens an account row's page and waits for its title in the top bar. */
async function opensRow(road: Road, row: string, title = row): Promise<void> {
  // The row and the heading carry the same text by default, so the role tells them apart: the
  // button is clicked, the heading proves that the page opened.
  await road.page.getByRole('button', { name: row, exact: true }).last().click();
  await road.page
    .getByRole('heading', { name: title, exact: true })
    .last()
    .waitFor({ state: 'visible' });
}

/**
 * Waits for the account label in the road's own language, so the road passed in must match the
 * language on screen.
 */
async function goesBack(road: Road): Promise<void> {
  await road.page.getByTestId('app-bar-back').last().click();
  await road.page
    .getByText(road.texts.ACCOUNT, { exact: true })
    .last()
    .waitFor({ state: 'visible' });
  await road.page.waitForTimeout(400);
}

export const accountRoad: BrowserTest = {
  name: 'account-road',
  needsAuthEmulator: true,
  expectedConsoleError: SIGN_IN_CONSOLE_ERRORS,
  async run(page, context) {
    const road: Road = { page, texts: Languages.fr, lang: 'fr', findings: [] };
    const { texts } = road;
    await page.goto(context.appUrl);
    await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });

    // A guest's profile row leads to the sign-in.
    await openAccountTab(page);
    await page.getByText(`version: ${APP_VERSION}`).waitFor({ state: 'visible' });
    await atPage(road, 'tab-guest');
    await page.getByRole('button', { name: texts.PROFILE, exact: true }).click();
    await page.getByText(texts.TITLE, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: texts.PHONE_NUM }).click();
    await page.getByText(texts.CREATE_ACC, { exact: true }).last().waitFor({ state: 'visible' });
    await picksAlgeria(road);
    await confirmsTheCode(road, context, KNOWN_PHONE);
    await page.getByText(texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });

    // Signed in: the profile, and a new name.
    await openAccountTab(page);
    await atPage(road, 'tab');
    await opensRow(road, texts.PROFILE);
    // `exact` matters here: the new name begins with the old one, so a loose match would accept
    // either.
    await page.getByText('Amina Benali', { exact: true }).last().waitFor({ state: 'visible' });
    await atPage(road, 'profile');
    await page.getByTestId('profile-name').last().getByRole('button').click();
    const sheet = page.getByTestId('profile-sheet');
    await sheet.waitFor({ state: 'visible' });
    await atPage(road, 'profile-sheet');
    await sheet.getByRole('textbox').fill(NEW_NAME);
    await sheet.getByRole('button', { name: texts.SAVE }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText(NEW_NAME, { exact: true }).last().waitFor({ state: 'visible' });
    // The body is compared as raw text, so the key order and any extra field count too. The email
    // goes along although only the name was edited. With no such request `change` is undefined,
    // which also fails, and the message says "nothing".
    const change = context.market.requests.find(
      (r) => r.method === 'PATCH' && r.path === `/clients/${KNOWN_CLIENT_ID}/`,
    );
    if (
      change?.body !==
      JSON.stringify({ user: { name: NEW_NAME, email: 'amina.benali@example.dz' } })
    ) {
      throw new Error(`the profile change sent ${change?.body ?? 'nothing'}`);
    }
    await goesBack(road);

    await opensRow(road, texts.ABOUT);
    await page.getByRole('link', { name: texts.TERMS_CONDITIONS }).waitFor({ state: 'visible' });
    await atPage(road, 'about');
    await goesBack(road);
    await opensRow(road, texts.HELP);
    await page.getByRole('link', { name: texts.FAQ }).waitFor({ state: 'visible' });
    await atPage(road, 'help');
    await goesBack(road);

    // Settings: Arabic turns the whole document right to left at once.
    await opensRow(road, texts.SETTINGS);
    await atPage(road, 'settings');
    // The radio is still looked up by its French label; from this click on, the Arabic texts
    // apply.
    await page.getByRole('radio', { name: texts.ARABIC }).click();
    const ar = Languages.ar;
    // The direction below is read only once, so the Arabic heading has to be there first.
    await page
      .getByRole('heading', { name: ar.SETTINGS, exact: true })
      .waitFor({ state: 'visible' });
    const direction = await directionOf(page, 'app-shell');
    if (direction !== 'rtl') {
      throw new Error(`after ARABIC the app is laid out ${direction}`);
    }
    // The copy is shallow: `findings` stays the same array, so what the Arabic pages add reaches
    // the check on `road.findings` at the end.
    const arabic: Road = { ...road, texts: ar, lang: 'ar' };
    await atPage(arabic, 'settings');
    // The account tab under it has turned too.
    await goesBack(arabic);
    await atPage(arabic, 'tab');
    await opensRow(arabic, ar.SETTINGS);
    await page.getByRole('button', { name: ar.LOG_OUT, exact: true }).click();
    await page.getByText(ar.SURE_WANT_QUIT, { exact: true }).waitFor({ state: 'visible' });
    await atPage(arabic, 'sign-out-dialog');
    // A function, so that each call filters the request log afresh. The log already holds earlier
    // subscriptions, hence the count taken before YES: from 1 it must reach exactly 2, and 1 or 3
    // fails.
    const subscriptions = () => context.market.requests.filter((r) => r.path === '/subscriber/');
    const before = subscriptions().length;
    await page.getByRole('button', { name: ar.YES, exact: true }).click();

    // The app starts again as a guest: a new guest subscription, no dialog left, nothing of the
    // client kept. The tab bar keeps its selection across the new start, so the account tab shows
    // again, now for a guest, and the home tab holds the grid.
    await page.getByText(ar.SURE_WANT_QUIT).waitFor({ state: 'detached' });
    await page
      .getByText(`version: ${APP_VERSION}`)
      .last()
      .waitFor({ state: 'visible', timeout: 30_000 });
    if (subscriptions().length !== before + 1) {
      throw new Error('the sign-out did not start the app again as a guest');
    }
    const kept = await page.evaluate(() => window.localStorage.getItem('zennira@token'));
    if (kept) {
      throw new Error('the bearer token is still kept after the sign-out');
    }
    await page.locator('a[href$="home"]').last().click();
    await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await shot(page, 'account-signed-out-home');
    failOnFindings(road.findings);
  },
};
