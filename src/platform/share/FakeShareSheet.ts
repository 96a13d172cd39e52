import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Records what was shared, for tests; `outcome` is how each share ends. */
export class FakeShareSheet implements ShareSheet {
  shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
