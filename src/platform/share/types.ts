/** What the shopper shares: a text (a link to a page of the web site) and its subject. */
export type ShareContent = { text: string; subject: string };

/**
 * How a share ended: handed to the share sheet (also when the shopper dismissed it), copied to
 * the clipboard where there is no share sheet, or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/**
 * Hands a text to the system's share sheet, or copies it where there is none. Resolves once the
 * sheet has been shown or closed, or the text copied; nothing is thrown.
 */
export type ShareSheet = {
  share(content: ShareContent): Promise<ShareOutcome>;
};
