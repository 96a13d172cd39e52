/*
 * Checks which rows the help page shows for the values in the server's record, and what a tap on
 * them opens. openHelp subscribes as a guest and overwrites parts of that record before rendering,
 * so the page reads the altered values from its first render. Taps are judged by the links the
 * fake opener recorded or by the crash reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GUEST_TOKEN } from '../../../../server/fixtures';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FakeLinkOpener } from '../../../platform/links/FakeLinkOpener';
import { providePlatform } from '../../../platform/services';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { untilRendered } from '../../../testing/untilRendered';
import { HelpScreen } from './HelpScreen';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

type Values = { clientService?: string; faqLink?: string };

async function openHelp(values: Values = {}): Promise<RenderedScreen> {
  return renderScreen(<HelpScreen />, {
    route: 'HelpScreen',
    below: [{ name: 'MainScreen' }],
    before: async (found) => {
      const auth = found.get(AuthVM);
      await auth.setSUbToken(GUEST_TOKEN);
      await auth.subscribe();
      // Object.assign also copies keys whose value is undefined. So `{ faqLink: undefined }`
      // removes the link, while `{}` leaves both server values as they came.
      Object.assign(auth.information ?? {}, values);
    },
  });
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw; the
 * case with neither value needs that.
 */
const rows = () => screen.queryAllByRole('link').map((row) => row.props.accessibilityLabel);

describe('the help page', () => {
  test.each<[string, Values, string[]]>([
    ['both values', {}, ['Service client', 'Questions fréquentes']],
    ['no phone number', { clientService: undefined }, ['Questions fréquentes']],
    ['an empty phone number', { clientService: '' }, ['Questions fréquentes']],
    ['no FAQ link', { faqLink: undefined }, ['Service client']],
    ['an empty FAQ link', { faqLink: '' }, ['Service client']],
    ['neither: empty below its bar', { clientService: undefined, faqLink: '' }, []],
  ])('%s', async (_case, values, labels) => {
    await openHelp(values);
    expect(rows()).toEqual(labels);
    expect(screen.getByRole('header')).toHaveTextContent('Aide');
  });

  test.each<[string, Values, string, (serverUrl: string) => string]>([
    [
      'a nine-digit number is dialled after "tel:0"',
      { clientService: '560123456' },
      'Service client',
      () => 'tel:0560123456',
    ],
    ['the FAQ opens its page', {}, 'Questions fréquentes', (url) => `${url}/pages/faq/`],
  ])('%s', async (_case, values, label, link) => {
    const view = await openHelp(values);
    await fireEvent.press(screen.getByRole('link', { name: label }));
    // Gives the launch 20 ms inside `act` to finish. The check then compares the whole list, so a
    // link opened twice within that time fails too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.links.opened).toEqual([link(market.server.url)]);
  });

  test('a dialler that cannot open the number leaves a crash report', async () => {
    const view = await openHelp({ clientService: '560123456' });
    // Replaces the opener after the page is up, before the tap, so the launch is refused. The
    // expected message carries the full address: `tel:0` followed by 560123456.
    providePlatform({ links: new FakeLinkOpener(() => false) });
    await fireEvent.press(screen.getByRole('link', { name: 'Service client' }));
    await untilRendered(() => view.crashReporter.reports.length > 0);
    expect(view.crashReporter.reports[0].message).toContain('Could not launch tel:0560123456');
  });
});
