/*
 * Runs the browser's share sheet against a navigator whose share, canShare and clipboard are
 * replaced for each case. Every row names the features the browser has and how they answer, then
 * the outcome expected. The test checks that outcome and also which route got the text, the sheet
 * or the clipboard. The properties found at the start are put back after each test.
 */
import { systemShareSheet } from '.';
import type { ShareOutcome } from './types';

type WebShare = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

describe('the share sheet in the browser', () => {
  const content = {
    text: 'https://zennira.example/product/tapis-berbere-12',
    subject: 'Share product',
  };
  // Read while the block is set up, before a test replaces anything; a feature the test browser
  // lacks is saved as undefined.
  const saved = {
    share: navigator.share,
    canShare: navigator.canShare,
    clipboard: navigator.clipboard,
  };

  // Defining the properties works even where navigator has only a getter, which an assignment
  // would not replace. They must stay configurable, or the next call could not define them again.
  // An undefined value counts as a missing feature, because the share sheet checks for functions.
  function giveBrowser({ share, canShare, clipboard }: WebShare): void {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  }

  afterEach(() => {
    giveBrowser(saved as unknown as WebShare);
  });

  // When handedOver is false, the text is expected at writeText instead, if the case has one.
  type BrowserCase = [
    description: string,
    share: jest.Mock | undefined,
    canShare: jest.Mock | undefined,
    writeText: jest.Mock | undefined,
    outcome: ShareOutcome,
    handedOver: boolean,
  ];

  // Makes a new mock for each row, so that the calls of one case are not counted in another.
  const copies = () => jest.fn().mockResolvedValue(undefined);

  test.each<BrowserCase>([
    [
      'a browser without the share API copies the link instead',
      undefined,
      undefined,
      copies(),
      'copied',
      false,
    ],
    [
      'a browser without it or a clipboard does nothing',
      undefined,
      undefined,
      undefined,
      'none',
      false,
    ],
    [
      'a clipboard that refuses leaves nothing copied',
      undefined,
      undefined,
      jest.fn().mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError')),
      'none',
      false,
    ],
    [
      'a browser with it gets the text and subject',
      jest.fn().mockResolvedValue(undefined),
      undefined,
      copies(),
      'shared',
      true,
    ],
    [
      'a browser that cannot share this text is not asked to: the link is copied',
      jest.fn().mockResolvedValue(undefined),
      jest.fn().mockReturnValue(false),
      copies(),
      'copied',
      false,
    ],
    [
      'a dismissed sheet ends quietly',
      jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')),
      jest.fn().mockReturnValue(true),
      copies(),
      'shared',
      true,
    ],
    [
      'a share refused outside a tap ends quietly',
      jest
        .fn()
        .mockRejectedValue(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
      undefined,
      copies(),
      'shared',
      true,
    ],
  ])('%s', async (_description, share, canShare, writeText, outcome, handedOver) => {
    giveBrowser({ share, canShare, clipboard: writeText ? { writeText } : undefined });
    await expect(systemShareSheet.share(content)).resolves.toBe(outcome);
    if (share) {
      // Comparing the whole list also catches a second call; the empty list shows that a canShare
      // answering false kept the sheet from being asked.
      expect(share.mock.calls).toEqual(
        handedOver ? [[{ title: content.subject, text: content.text }]] : [],
      );
    }
    // The clipboard replaces a missing sheet, not a failed one: after a dismissal it must have no
    // calls. A clipboard that refuses has still been called once with the text.
    expect(writeText?.mock.calls ?? []).toEqual(writeText && !handedOver ? [[content.text]] : []);
  });
});
