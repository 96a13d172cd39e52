import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Runs axe over the page. Contrast findings between `fixedPairs` (text and background colours
 * that the app's palette fixes) are listed in e2e/artifacts/<name>-contrast.txt, not failed;
 * every other finding is returned. With `include`, only that part of the page is looked at.
 */
export async function accessibilityFindings(
  page: Page,
  name: string,
  fixedPairs: readonly (readonly [string, string])[],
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
      if (fixedPairs.some(([fg, bg]) => fg === pair[0] && bg === pair[1])) {
        listed.push(line);
      } else {
        failures.push(`${name}: color-contrast ${line}`);
      }
    }
  }
  writeFileSync(
    join(__dirname, 'artifacts', `${name}-contrast.txt`),
    listed.length > 0 ? `${listed.join('\n')}\n` : 'none\n',
  );
  return failures;
}
