import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium, or the one named by CHROMIUM_PATH; the browser is never downloaded. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  const candidates = named
    ? [named]
    : [
        '/usr/bin/chromium',
        ...(process.env.PATH ?? '')
          .split(delimiter)
          .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
      ];
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}
