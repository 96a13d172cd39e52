/*
 * Exercises `launchURL` against a fake opener that records which links it was asked about and
 * which it opened. Each test installs its own fake before the call, because `launchURL` fetches
 * the opener from the platform while it runs.
 */
import { FakeLinkOpener } from '../platform/links/FakeLinkOpener';
import { providePlatform } from '../platform/services';
import { launchURL } from './launchURL';

describe('launchURL', () => {
  test('an empty link with the default prefix asks and opens nothing', async () => {
    const links = new FakeLinkOpener();
    providePlatform({ links });
    await launchURL('');
    // An empty `asked` list shows that the call ended before `canOpen`, not that the opener
    // refused.
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });

  test('the prefix comes before the link', async () => {
    const links = new FakeLinkOpener();
    providePlatform({ links });
    await launchURL('555123456', { type: 'tel:0' });
    expect(links.opened).toEqual(['tel:0555123456']);
  });

  test('a link that no app opens fails with the joined link', async () => {
    // The callback makes the fake refuse every link, so `open` must not be reached.
    const links = new FakeLinkOpener(() => false);
    providePlatform({ links });
    await expect(launchURL('nowhere://x')).rejects.toThrow('Could not launch nowhere://x');
    expect(links.opened).toEqual([]);
  });

  test('an absent link is an invalid argument', async () => {
    providePlatform({ links: new FakeLinkOpener() });
    await expect(launchURL(undefined as unknown as string)).rejects.toThrow(TypeError);
  });
});
