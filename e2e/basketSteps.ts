import type { Page } from 'playwright-core';
import { GUEST_TOKEN } from '../server/fixtures';
import type { BrowserTestContext } from './BrowserTest';
import type { Texts } from './steps';
import { opensFromHome } from './steps';

/** Where the app and its marketplace server answer. */
type AppAddresses = Pick<BrowserTestContext, 'appUrl' | 'marketUrl'>;

/** The first product on sale that needs no option and has stock: it goes to the basket in one tap. */
export async function plainProductName({ marketUrl }: AppAddresses): Promise<string> {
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

/** A shopper puts one plain product in the basket from its page and opens the basket tab. */
export async function fillsTheBasket(
  page: Page,
  context: AppAddresses,
  texts: Texts,
): Promise<string> {
  const name = await plainProductName(context);
  await opensFromHome(page, context.appUrl, name);
  await page.getByRole('button', { name: texts.ADD_TO_BASKET }).last().click();
  await page.getByText(texts.BASKET, { exact: true }).last().click();
  await page.getByText(texts.YOUR_BASKET, { exact: true }).waitFor({ state: 'visible' });
  return name;
}
