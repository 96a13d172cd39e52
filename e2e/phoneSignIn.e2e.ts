/*
 * Walks two phone-number roads through the web build: a known client signing in in French, and a
 * new client signing up in Arabic. Both begin as a guest whose tap on a product's heart leads to
 * the sign-in choice, and both pass one `Road` from step to step with the page, its texts and a
 * shared findings list. The steps depend on their order, each acting on the screen the one before
 * it left. What the screens show is then checked against the requests the market server recorded
 * and the token in the browser's storage.
 */
import { KNOWN_PHONE, NEW_EMAIL, NEW_NAME, NEW_PHONE } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest } from './BrowserTest';
import { failOnFindings } from './accessibilityFindings';
import {
  EMULATOR_HAS_NO_RECAPTCHA,
  EXCHANGE_FAILED_ONCE,
  SIGN_IN_CONSOLE_ERRORS,
  atScreen,
  confirmsTheCode,
  picksAlgeria,
} from './signInSteps';
import type { Road } from './signInSteps';
import { requestsTo, shot, startsInArabic } from './steps';

/** From the home grid: a product, its heart, and so the sign-in choice of a guest. */
async function guestTapsTheHeart(road: Road, appUrl: string): Promise<void> {
  const { page } = road;
  await page.goto(appUrl);
  await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product-card').first().click();
  await page.getByTestId('heart-button').last().click();
  await atScreen(road, 'choice', road.texts.TITLE);
  // `count()` reads the page at once without waiting, so it has to follow the step to the choice
  // screen: on a screen not yet drawn it would give 0 and the check would prove nothing.
  const facebook = await page.getByRole('button', { name: 'Facebook' }).count();
  if (facebook > 0) {
    throw new Error('the web build offers a Facebook sign-in that cannot work there');
  }
  await page.getByRole('button', { name: road.texts.PHONE_NUM }).click();
  await atScreen(road, 'phone-number', road.texts.CREATE_ACC);
}

/** Back on the home tab, with no sign-in screen left. */
async function onMainScreen(road: Road): Promise<void> {
  await road.page.getByText(road.texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });
  await road.page.getByTestId('product-card').first().waitFor({ state: 'visible' });
}

/**
 * The two expected patterns are joined by their `source`, which drops any flags they carry.
 * `run.ts` tests the result against the message text followed by its address.
 */
export const phoneSignIn: BrowserTest = {
  name: 'phone-sign-in',
  needsAuthEmulator: true,
  expectedConsoleError: new RegExp(
    `${SIGN_IN_CONSOLE_ERRORS.source}|${EXCHANGE_FAILED_ONCE.source}`,
  ),
  async run(page, context) {
    const road: Road = { page, texts: Languages.fr, lang: 'fr', findings: [] };
    await guestTapsTheHeart(road, context.appUrl);
    await picksAlgeria(road);
    // Firebase takes the code, then the exchange fails: "Next" again, with the same code, gets in.
    context.market.failNext('POST', '/auth/token/firebase/', { status: 503, body: 'busy' });
    await confirmsTheCode(road, context, KNOWN_PHONE);
    await atScreen(road, 'exchange-failed', 'Auth Error');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await onMainScreen(road);
    await shot(page, 'sign-in-main-fr', 0);

    // The refused exchange counts too: one 503 and one retry make 2. A count of 1 means the second
    // tap sent nothing, 3 that a request went out twice.
    const exchanges = requestsTo(context, 'POST', '/auth/token/firebase/');
    if (exchanges.length !== 2) {
      throw new Error(
        `the server saw ${exchanges.length} token exchanges, not the failed one and one more`,
      );
    }
    const token = await page.evaluate(() => window.localStorage.getItem('zennira@token'));
    if (!token) {
      throw new Error('no bearer token was kept');
    }
    // A reload starts with the kept bearer token: the client is loaded with it, no sign-in again.
    const before = context.market.requests.length;
    await page.reload();
    await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Keeps only what arrived since the reload: with 40 requests recorded before it, the slice
    // starts at the 41st.
    const reloaded = context.market.requests.slice(before);
    const clientLoad = reloaded.find((r) => r.path === '/clients/current/');
    // With no client request at all, the optional chain gives undefined, which differs from the
    // bearer string and fails here as well.
    if (clientLoad?.headers.authorization !== `Bearer ${token}`) {
      throw new Error(`after the reload the client was not loaded with the kept token`);
    }
    if (reloaded.some((r) => r.path === '/subscriber/' || r.path.startsWith('/auth/'))) {
      throw new Error('after the reload the app signed in or subscribed again');
    }
    failOnFindings(road.findings);
  },
};

export const phoneSignUp: BrowserTest = {
  name: 'phone-sign-up',
  needsAuthEmulator: true,
  expectedConsoleError: EMULATOR_HAS_NO_RECAPTCHA,
  async run(page, context) {
    // In Arabic: the screens mirror, the number row does not.
    await startsInArabic(page);
    const road: Road = { page, texts: Languages.ar, lang: 'ar', findings: [] };
    const { texts } = road;
    await guestTapsTheHeart(road, context.appUrl);
    // The computed direction includes what an element inherits. A missing number row gives
    // "rtl,none", which fails the comparison below.
    const directions = await page.evaluate(() => {
      const row = [...document.querySelectorAll('[data-testid="number-row"]')].at(-1);
      return [
        getComputedStyle(document.querySelector('[data-testid="app-shell"]') as Element).direction,
        row ? getComputedStyle(row).direction : 'none',
      ];
    });
    if (directions.join() !== 'rtl,ltr') {
      throw new Error(`shell and number row are laid out ${directions.join(' and ')}`);
    }
    await confirmsTheCode(road, context, NEW_PHONE);
    await atScreen(road, 'new-client', texts.ADD_NAME);
    await page.getByRole('textbox', { name: texts.ADD_NAME }).fill(NEW_NAME);
    await page.getByRole('textbox', { name: texts.EMAIL }).fill(NEW_EMAIL);
    await page.getByRole('button', { name: texts.NEXT }).last().click();
    await page.getByText(texts.ADD_NAME).waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('product-card').first().waitFor({ state: 'visible' });
    await shot(page, 'sign-in-main-ar', 0);

    // With no registration sent, the body falls back to `{}`, its `user` is undefined and the
    // comparison fails with "nothing".
    const [registration] = requestsTo(context, 'POST', '/clients/');
    const body = JSON.parse(registration?.body ?? '{}') as { user?: Record<string, string> };
    // Comparing as JSON text also holds the app to the key order email, name, phone, and an extra
    // field fails too.
    if (
      JSON.stringify(body.user) !==
      JSON.stringify({ email: NEW_EMAIL, name: NEW_NAME, phone: NEW_PHONE })
    ) {
      throw new Error(`the registration sent ${registration?.body ?? 'nothing'}`);
    }
    const token = await page.evaluate(() => window.localStorage.getItem('zennira@token'));
    if (!token) {
      throw new Error('no bearer token was kept after the registration');
    }
    failOnFindings(road.findings);
  },
};
