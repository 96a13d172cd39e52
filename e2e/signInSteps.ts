import type { Page } from 'playwright-core';
import type { BrowserTestContext } from './BrowserTest';
import { looksAt, shot } from './steps';
import type { Texts } from './steps';

/** Firebase asks the Auth emulator for its reCAPTCHA settings, which the emulator does not serve. */
export const EMULATOR_HAS_NO_RECAPTCHA =
  /status of 501 .* at http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/;

/** The existence check answers a registered phone with 400, which the browser logs. */
export const PHONE_ALREADY_REGISTERED =
  /status of 400 .* at http:\/\/127\.0\.0\.1:\d+\/users\/exist\/$/;

/** The token exchange made to fail once, which the browser logs. */
export const EXCHANGE_FAILED_ONCE =
  /status of 503 .* at http:\/\/127\.0\.0\.1:\d+\/auth\/token\/firebase\/$/;

/** What a road that signs a phone in or up expects the browser to log. */
export const SIGN_IN_CONSOLE_ERRORS = new RegExp(
  `${EMULATOR_HAS_NO_RECAPTCHA.source}|${PHONE_ALREADY_REGISTERED.source}`,
);

/** What a road has met on its way: accessibility findings of each screen it passed. */
export type Road = { page: Page; texts: Texts; lang: string; findings: string[] };

/** Waits for `shownText` on a sign-in screen, keeps its picture and its accessibility findings. */
export async function atScreen(road: Road, name: string, shownText: string): Promise<void> {
  await road.page.getByText(shownText, { exact: true }).last().waitFor({ state: 'visible' });
  road.findings.push(...(await looksAt(road.page, `sign-in-${name}-${road.lang}`)));
}

/** Opens the dial-code picker, finds Algeria by a search and picks it. */
export async function picksAlgeria(road: Road): Promise<void> {
  const { page, texts } = road;
  await page.getByTestId('dial-code-button').last().click();
  await page.getByTestId('dial-code-picker').waitFor({ state: 'visible' });
  road.findings.push(...(await looksAt(page, `sign-in-dial-code-${road.lang}`)));
  await page.getByRole('textbox', { name: texts.COUNTRY }).fill('alg');
  await page.getByRole('button', { name: 'Algeria +213' }).click();
  await page.getByTestId('dial-code-picker').waitFor({ state: 'detached' });
}

/** Types `phone` in its national form and sends it. */
export async function sendsThePhone(page: Page, texts: Texts, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: texts.PHONE_NUM }).fill(`0${phone.replace('+213', '')}`);
  await page.getByRole('button', { name: texts.NEXT }).last().click();
}

/** Types `phone` (national form), sends it, and types the code the emulator "sent". */
export async function confirmsTheCode(
  road: Road,
  context: BrowserTestContext,
  phone: string,
): Promise<void> {
  const { page, texts } = road;
  await sendsThePhone(page, texts, phone);
  await atScreen(road, 'sms-code', texts.ENTER_CODE);
  await page.getByRole('textbox', { name: texts.ENTER_CODE }).fill(await sentCode(context, phone));
  await shot(page, `sign-in-sms-code-typed-${road.lang}`, 300);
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
