import type { ShareContent, ShareSheet } from './types';

/** Records what was shared, for tests. */
export class FakeShareSheet implements ShareSheet {
  shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
