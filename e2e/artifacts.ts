import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const root = join(__dirname, 'artifacts');
const folders = new WeakMap<Page, string>();

/**
 * Keeps the pictures and findings of the road on `page` in e2e/artifacts/<folder>, so a road
 * run again on another export or a slowed CPU does not overwrite the first run's pictures.
 */
export function keepArtifactsIn(page: Page, folder: string | undefined): void {
  const dir = folder ? join(root, folder) : root;
  mkdirSync(dir, { recursive: true });
  folders.set(page, dir);
}

/** Where the road on `page` keeps its file named `file`. */
export function artifactPath(page: Page, file: string): string {
  return join(folders.get(page) ?? root, file);
}
