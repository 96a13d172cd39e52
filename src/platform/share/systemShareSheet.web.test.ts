import { systemShareSheet } from '.';

type WebShare = {
  share?: jest.Mock;
  canShare?: jest.Mock;
};

describe('the share sheet in the browser', () => {
  const content = {
    text: 'https://zennira.example/product/tapis-berbere-12',
    subject: 'Share product',
  };
  const saved = { share: navigator.share, canShare: navigator.canShare };

  function giveBrowser({ share, canShare }: WebShare): void {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  }

  afterEach(() => {
    giveBrowser(saved as WebShare);
  });

  type BrowserCase = [
    description: string,
    share: jest.Mock | undefined,
    canShare: jest.Mock | undefined,
    handedOver: boolean,
  ];

  test.each<BrowserCase>([
    ['a browser without the share API does nothing', undefined, undefined, false],
    [
      'a browser with it gets the text and subject',
      jest.fn().mockResolvedValue(undefined),
      undefined,
      true,
    ],
    [
      'a browser that cannot share this text is not asked to',
      jest.fn().mockResolvedValue(undefined),
      jest.fn().mockReturnValue(false),
      false,
    ],
    [
      'a dismissed sheet ends quietly',
      jest.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')),
      jest.fn().mockReturnValue(true),
      true,
    ],
    [
      'a share refused outside a tap ends quietly',
      jest
        .fn()
        .mockRejectedValue(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
      undefined,
      true,
    ],
  ])('%s', async (_description, share, canShare, handedOver) => {
    giveBrowser({ share, canShare });
    await expect(systemShareSheet.share(content)).resolves.toBeUndefined();
    if (share) {
      expect(share.mock.calls).toEqual(
        handedOver ? [[{ title: content.subject, text: content.text }]] : [],
      );
    }
  });
});
