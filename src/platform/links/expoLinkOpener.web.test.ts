/*
 * Checks what the browser link opener does with each kind of address: web pages go to window.open,
 * phone and mail links to the page's own location, and script, data and file addresses are
 * refused. window.open is replaced by a spy before each test and restored after it, so recorded
 * calls never carry over.
 */
import { expoLinkOpener } from '.';

describe('links in the browser', () => {
  const start = window.location.href;
  let opened: jest.SpyInstance;

  beforeEach(() => {
    // jsdom opens no window; what matters is what the page asks for.
    opened = jest.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    opened.mockRestore();
  });

  test.each([
    'https://zennira.example/pages/create-store/',
    'http://127.0.0.1:8000/pages/terms/',
    'HTTPS://www.facebook.com/zennira',
  ])('the web page %s opens in a new tab, the app stays', async (link) => {
    await expoLinkOpener.open(link);
    expect(opened.mock.calls).toEqual([[link, '_blank', 'noopener']]);
    expect(window.location.href).toBe(start);
  });

  test.each(['tel:0555123456', 'mailto:contact@zennira.example'])(
    '%s goes to the page itself, which hands it to the dialler or the mail app',
    async (link) => {
      // jsdom cannot follow the page to another address and says so on the console.
      const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        await expoLinkOpener.open(link);
        expect(opened).not.toHaveBeenCalled();
        // The console error from jsdom is the only trace the navigation leaves, so it serves as
        // the evidence that the page was sent to the link.
        expect(refused.mock.calls).toEqual([
          [expect.objectContaining({ message: expect.stringMatching(/navigation/) })],
        ]);
      } finally {
        refused.mockRestore();
      }
    },
  );

  test.each([
    'javascript:alert(document.domain)',
    'JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])("%s, which would run in the app's own page, is neither offered nor followed", async (link) => {
    const before = window.location.href;
    expect(await expoLinkOpener.canOpen(link)).toBe(false);
    // open checks the scheme itself and does not rely on the caller having asked canOpen first.
    await expect(expoLinkOpener.open(link)).rejects.toThrow('Not a link to open');
    expect(opened).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });

  test.each(['https://zennira.example/faq/', 'tel:0555123456', 'mailto:contact@zennira.example'])(
    '%s is offered',
    async (link) => {
      expect(await expoLinkOpener.canOpen(link)).toBe(true);
    },
  );
});
