/** What the shopper shares: a text (a link to a page of the web site) and its subject. */
export type ShareContent = { text: string; subject: string };

/**
 * Hands a text to the system's share sheet. Resolves once the sheet has been
 * shown or closed, and also when the platform has no share sheet or the
 * shopper dismissed it: callers ignore the outcome, so nothing is thrown.
 */
export type ShareSheet = {
  share(content: ShareContent): Promise<void>;
};
