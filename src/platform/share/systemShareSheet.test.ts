/*
 * Runs the phone's share sheet against a spy on React Native's Share.share, so that no real sheet
 * opens: one test checks the arguments handed over, the other which outcome each ending gives.
 */
import { Share } from 'react-native';
import { systemShareSheet } from '.';
import type { ShareOutcome } from './types';

describe('the share sheet on the phone', () => {
  const content = {
    text: 'https://zennira.example/product/tapis-berbere-12',
    subject: 'Share product',
  };
  let share: jest.SpyInstance;

  beforeEach(() => {
    // Until it is given an answer the spy calls the real Share.share, so each test sets one before
    // sharing.
    share = jest.spyOn(Share, 'share');
  });

  afterEach(() => {
    share.mockRestore();
  });

  test('hands the text over with its subject for Android and for iOS', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await systemShareSheet.share(content);
    expect(share).toHaveBeenCalledWith(
      { message: content.text, title: content.subject },
      { subject: content.subject, dialogTitle: content.subject },
    );
  });

  // A dismissal resolves like a completed share, hence 'shared'; only a rejection gives 'none'.
  test.each<[string, () => Promise<unknown>, ShareOutcome]>([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'shared'],
    [
      'refused by the system',
      () => Promise.reject(new Error('No Activity found to handle Intent')),
      'none',
    ],
  ])('a sheet %s ends quietly', async (_name, answer, outcome) => {
    share.mockImplementation(answer);
    await expect(systemShareSheet.share(content)).resolves.toBe(outcome);
  });
});
