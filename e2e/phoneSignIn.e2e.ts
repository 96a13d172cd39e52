import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { KNOWN_PHONE, NEW_EMAIL, NEW_NAME, NEW_PHONE } from '../server/fixtures';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { accessibilityFindings } from './accessibilityFindings';

const artifacts = join(__dirname, 'artifacts');

/**
 * Text and background pairs that the sign-in screens take from the palette: white on the teal
 * buttons, grey hints and secondary text on white and on the pale fields, the pink phone number
 * and the red error line on white.
 */
const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#09847a'],
  ['#738987', '#ffffff'],
  ['#738987', '#eaf2f1'],
  ['#ffbfbe', '#ffffff'],
  ['#ef6d6b', '#ffffff'],
];

/** Firebase asks the Auth emulator for its reCAPTCHA settings, which the emulator does not serve. */
export const EMULATOR_HAS_NO_RECAPTCHA =
  /status of 501 .* at http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/;
export const SHEET_LAYER_UNNAMED = /^[\w-]+: aria-dialog-name at div\[aria-modal="true"\]/;
const KNOWN_PHONE_REFUSED = /status of 400 .* at http:\/\/127\.0\.0\.1:\d+\/users\/exist\/$/;

type Texts = (typeof Languages)['fr'];

/** What a road has met on its way: accessibility findings of each screen it passed. */
export type Road = { page: Page; texts: Texts; lang: string; findings: string[] };

async function atScreen(road: Road, name: string, shownText: string): Promise<void> {
  await road.page.getByText(shownText, { exact: true }).last().waitFor({ state: 'visible' });
  // Let the slide-in settle before the picture.
  await road.page.waitForTimeout(400);
  await road.page.screenshot({ path: join(artifacts, `sign-in-${name}-${road.lang}.png`) });
  road.findings.push(
    ...(await accessibilityFindings(road.page, `sign-in-${name}-${road.lang}`, FIXED_COLOURS)),
  );
}

/** From the home grid: a product, its heart, and so the sign-in choice of a guest. */
async function guestTapsTheHeart(road: Road, appUrl: string): Promise<void> {
  const { page } = road;
  await page.goto(appUrl);
  await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product-card').first().click();
  await page.getByTestId('heart-button').last().click();
  await atScreen(road, 'choice', road.texts.TITLE);
  const facebook = await page.getByRole('button', { name: 'Facebook' }).count();
  if (facebook > 0) {
    throw new Error('the web build offers a Facebook sign-in that cannot work there');
  }
  await page.getByRole('button', { name: road.texts.PHONE_NUM }).click();
  await atScreen(road, 'phone-number', road.texts.CREATE_ACC);
}

/** Opens the dial-code picker, finds Algeria by a search and picks it. */
export async function picksAlgeria(road: Road): Promise<void> {
  const { page, texts } = road;
  await page.getByTestId('dial-code-button').last().click();
  await page.getByTestId('dial-code-picker').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(artifacts, `sign-in-dial-code-${road.lang}.png`) });
  const name = `sign-in-dial-code-${road.lang}`;
  const findings = await accessibilityFindings(page, name, FIXED_COLOURS);
  // The sheet host's modal layer has no name of its own: the shell's finding, listed apart.
  const shell = findings.filter((finding) => SHEET_LAYER_UNNAMED.test(finding));
  writeFileSync(join(artifacts, `${name}-shell.txt`), `${shell.join('\n') || 'none'}\n`);
  road.findings.push(...findings.filter((finding) => !shell.includes(finding)));
  await page.getByRole('textbox', { name: texts.COUNTRY }).fill('alg');
  await page.getByRole('button', { name: 'Algeria +213' }).click();
  await page.getByTestId('dial-code-picker').waitFor({ state: 'detached' });
}

/** Types `phone` (national form), sends it, and types the code the emulator "sent". */
export async function confirmsTheCode(
  road: Road,
  context: BrowserTestContext,
  phone: string,
): Promise<void> {
  const { page, texts } = road;
  await page.getByRole('textbox', { name: texts.PHONE_NUM }).fill(`0${phone.replace('+213', '')}`);
  await page.getByRole('button', { name: texts.NEXT }).last().click();
  await atScreen(road, 'sms-code', texts.ENTER_CODE);
  const code = await sentCode(context, phone);
  await page.getByRole('textbox', { name: texts.ENTER_CODE }).fill(code);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, `sign-in-sms-code-typed-${road.lang}.png`) });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** The last code the Auth emulator "sent" by SMS to `phone`. */
export async function sentCode(
  { authEmulator }: BrowserTestContext,
  phone: string,
): Promise<string> {
  if (!authEmulator) {
    throw new Error('this road needs the Auth emulator');
  }
  const response = await fetch(
    `${authEmulator.url}/emulator/v1/projects/demo-test/verificationCodes`,
    { headers: { authorization: 'Bearer owner' } },
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  const sent = verificationCodes.filter((entry) => entry.phoneNumber === phone).at(-1);
  if (!sent) {
    throw new Error(`the emulator sent no code to ${phone}`);
  }
  return sent.code;
}

/** Back on the home tab, with no sign-in screen left. */
async function onMainScreen(road: Road): Promise<void> {
  await road.page.getByText(road.texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });
  await road.page.getByTestId('product-card').first().waitFor({ state: 'visible' });
}

function requestsTo({ market }: BrowserTestContext, method: string, path: string) {
  return market.requests.filter((r) => r.method === method && r.path === path);
}

function failOn(findings: string[]): void {
  if (findings.length > 0) {
    throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
  }
}

export const phoneSignIn: BrowserTest = {
  name: 'phone-sign-in',
  needsAuthEmulator: true,
  // The existence check answers a known phone with 400, which the browser logs.
  expectedConsoleError: new RegExp(
    `${EMULATOR_HAS_NO_RECAPTCHA.source}|${KNOWN_PHONE_REFUSED.source}`,
  ),
  async run(page, context) {
    const road: Road = { page, texts: Languages.fr, lang: 'fr', findings: [] };
    await guestTapsTheHeart(road, context.appUrl);
    await picksAlgeria(road);
    await confirmsTheCode(road, context, KNOWN_PHONE);
    await onMainScreen(road);
    await page.screenshot({ path: join(artifacts, 'sign-in-main-fr.png') });

    const [exchange] = requestsTo(context, 'POST', '/auth/token/firebase/');
    if (!exchange) {
      throw new Error('the server saw no token exchange');
    }
    const token = await page.evaluate(() => window.localStorage.getItem('zennira@token'));
    if (!token) {
      throw new Error('no bearer token was kept');
    }
    // A reload starts with the kept bearer token: the client is loaded with it, no sign-in again.
    const before = context.market.requests.length;
    await page.reload();
    await page.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    const reloaded = context.market.requests.slice(before);
    const clientLoad = reloaded.find((r) => r.path === '/clients/current/');
    if (clientLoad?.headers.authorization !== `Bearer ${token}`) {
      throw new Error(`after the reload the client was not loaded with the kept token`);
    }
    if (reloaded.some((r) => r.path === '/subscriber/' || r.path.startsWith('/auth/'))) {
      throw new Error('after the reload the app signed in or subscribed again');
    }
    failOn(road.findings);
  },
};

export const phoneSignUp: BrowserTest = {
  name: 'phone-sign-up',
  needsAuthEmulator: true,
  expectedConsoleError: EMULATOR_HAS_NO_RECAPTCHA,
  async run(page, context) {
    // In Arabic: the screens mirror, the number row does not.
    await page.addInitScript(() => window.localStorage.setItem('zennira@language', 'ar'));
    const road: Road = { page, texts: Languages.ar, lang: 'ar', findings: [] };
    const { texts } = road;
    await guestTapsTheHeart(road, context.appUrl);
    const directions = await page.evaluate(() => {
      const row = [...document.querySelectorAll('[data-testid="number-row"]')].at(-1);
      return [
        getComputedStyle(document.body.querySelector('[data-testid="app-shell"]') as Element)
          .direction,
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
    await page.screenshot({ path: join(artifacts, 'sign-in-main-ar.png') });

    const [registration] = requestsTo(context, 'POST', '/clients/');
    const body = JSON.parse(registration?.body ?? '{}') as { user?: Record<string, string> };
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
    failOn(road.findings);
  },
};
