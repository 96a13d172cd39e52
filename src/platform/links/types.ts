/** Hands a link (web page, phone number, store listing) to another app. */
export type LinkOpener = {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
};
