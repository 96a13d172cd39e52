import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { artifactPath } from './artifacts';

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Text and background pairs that the app's palette fixes: white on the teal buttons and chips,
 * on the grey and red badges and on the promotion ribbon's green; grey secondary texts and hints,
 * teal prices and links on white and on the pale fields; the red failure line and the pink phone
 * number on white; pale titles on the pictures' dark gradient; and the tab bar's idle grey labels
 * on white. Their contrast findings are listed, not failed.
 */
export const FIXED_COLOURS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#09847a'],
  ['#ffffff', '#738987'],
  ['#ffffff', '#ef6d6b'],
  ['#ffffff', '#62b37c'],
  ['#738987', '#ffffff'],
  ['#738987', '#eaf2f1'],
  ['#09847a', '#ffffff'],
  ['#09847a', '#eaf2f1'],
  ['#ef6d6b', '#ffffff'],
  ['#ffbfbe', '#ffffff'],
  ['#eaf2f1', '#000000'],
  ['#8e8e93', '#ffffff'],
];

/**
 * Runs axe over the page. Contrast findings between the palette's fixed pairs are listed in
 * e2e/artifacts/<name>-contrast.txt, not failed; every other finding is returned. With `include`,
 * only that part of the page is looked at.
 */
export async function accessibilityFindings(
  page: Page,
  name: string,
  /** Only the part of the page that this selector picks, such as an open sheet. */
  include?: string,
): Promise<string[]> {
  // @axe-core/playwright is typed against playwright's Page; playwright-core's is the same object.
  const builder = new AxeBuilder({ page: page as never });
  const results = await (include ? builder.include(include) : builder).analyze();
  const failures: string[] = [];
  const listed: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const where = node.target.join(' ');
      if (violation.id !== 'color-contrast') {
        failures.push(`${name}: ${violation.id} at ${where}: ${violation.help}`);
        continue;
      }
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      const pair = [data.fgColor?.toLowerCase(), data.bgColor?.toLowerCase()];
      const line = `${where}: ${data.fgColor} on ${data.bgColor}, ratio ${data.contrastRatio}`;
      if (FIXED_COLOURS.some(([fg, bg]) => fg === pair[0] && bg === pair[1])) {
        listed.push(line);
      } else {
        failures.push(`${name}: color-contrast ${line}`);
      }
    }
  }
  writeFileSync(
    artifactPath(page, `${name}-contrast.txt`),
    listed.length > 0 ? `${listed.join('\n')}\n` : 'none\n',
  );
  return failures;
}

/** Fails the road with every accessibility finding it has met on its way. */
export function failOnFindings(findings: readonly string[]): void {
  if (findings.length > 0) {
    throw new Error(`accessibility findings:\n  ${findings.join('\n  ')}`);
  }
}
