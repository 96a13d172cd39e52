/*
 * Checks how the order detail page shows amounts, the date, the order lines and the comment. The
 * tests start from a seeded order fetched from the test server, and most override just the fields
 * they are about. openDetail then passes the order as a route parameter, with a signed-in client
 * and a screen below to go back to. The page is read through test IDs and visible text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import { Order, decodeJsonText, encodeJsonText } from '../../../core/models';
import { OrdersApi } from '../../../core/services/OrdersApi';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { seedSignIn } from '../../../testing/seedSignIn';
import { accessibilityLabel } from '../../../utils/accessibilityLabels';
import { translate } from '../../../utils/translate';
import { OrderDetailScreen } from './OrderDetailScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useMarketServer();

/** The seeded order that carries a comment and two lines. */
async function commentedOrder(): Promise<Order> {
  // Looks at the first page of orders only; a missing page or result list ends in the error below.
  const page = await new OrdersApi().getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
  const found = page?.results?.find((order) => order.comment);
  if (!found) {
    throw new Error('no seeded order has a comment');
  }
  return found;
}

async function openDetail(order: Order, lang = 'fr') {
  return renderScreen(<OrderDetailScreen />, {
    route: 'OrderDetailScreen',
    lang,
    params: { order },
    below: [{ name: 'DeliveryDetailScreen' }],
    before: (target) => seedSignIn(target),
  });
}

describe('OrderDetailScreen', () => {
  // Each row holds net price, fee, total and the expected texts. Prices are cut, not rounded:
  // 2159.5 reads 2159, where rounding would give 2160. In the second row the fee keeps its half
  // while the total, 1350.5, loses it.
  test.each<[number, number, number, string[]]>([
    [2159.5, 400, 2559.5, ['2159', '400', '2559']],
    // The fee is shown as the server sent it, never floored.
    [1000, 350.5, 1350.5, ['1000', '350.5', '1350']],
  ])(
    'amounts %d, %d and %d read as whole dinars but for the fee',
    async (net, fee, total, shown) => {
      const order = {
        ...(await commentedOrder()),
        netPrice: net,
        shippingFee: fee,
        totalPrice: total,
      };
      await openDetail(order);
      const payment = within(screen.getByTestId('order-detail-payment'));
      for (const amount of shown) {
        // A string passed to getByText must match the whole text, so a fee shown as 350 would not
        // pass for 350.5.
        expect(payment.getByText(`${amount} ${translate('DZD')}`)).toBeTruthy();
      }
    },
  );

  test.each<[string]>([['400.0'], ['400'], ['350.5']])(
    'a fee written %s by the server shows as written',
    async (written) => {
      // The fee is replaced in the JSON text because a JavaScript number cannot tell 400.0 from
      // 400. The pattern takes everything up to the next comma or closing brace, and
      // decodeJsonText then has to keep the written form.
      const text = encodeJsonText(Order, await commentedOrder()).replace(
        /"shipping_fee":[^,}]*/,
        `"shipping_fee":${written}`,
      );
      await openDetail(decodeJsonText(Order, text));
      const payment = within(screen.getByTestId('order-detail-payment'));
      expect(payment.getByText(`${written} ${translate('DZD')}`)).toBeTruthy();
    },
  );

  test('the date reads day-month-year without leading zeros, and the lines are listed', async () => {
    const order = await commentedOrder();
    await openDetail({
      ...order,
      createdAt: {
        ...(order.createdAt as NonNullable<Order['createdAt']>),
        year: 2021,
        month: 3,
        day: 5,
      },
    });
    // Month 3 reads as 3, so months count from 1 here, unlike in a JavaScript Date.
    expect(screen.getByTestId('order-detail-date').props.children).toBe('5-3-2021');
    // An order without a line list gives -1, a length no list can have, so the check fails instead
    // of passing on nothing.
    expect(screen.getAllByTestId('order-item')).toHaveLength(order.orderItems?.length ?? -1);
  });

  test.each<[string, string | undefined]>([
    ['an empty comment', ''],
    ['no comment', undefined],
  ])('%s shows no comment block', async (_case, comment) => {
    // The comment comes after the spread, so even undefined replaces the seeded text.
    await openDetail({ ...(await commentedOrder()), comment });
    expect(screen.queryByTestId('order-detail-comment')).toBeNull();
    expect(screen.queryByText(translate('COMMENT'))).toBeNull();
  });

  test.each<[string, string]>([
    ['fr', 'left'],
    ['ar', 'right'],
  ])('in %s a long comment shows whole, aligned %s', async (lang, align) => {
    // Eight copies of 27 characters make 216, enough to need several lines on a phone.
    const comment = 'Merci de sonner deux fois. '.repeat(8);
    await openDetail({ ...(await commentedOrder()), comment }, lang);
    const text = screen.getByText(comment);
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe(align);
    // A line limit would cut the text off with an ellipsis, so none may be set.
    expect(text.props.numberOfLines).toBeUndefined();
    // Its box is at least the usual height and has no fixed one, so it grows with the text.
    const box = StyleSheet.flatten(screen.getByTestId('order-detail-comment-box').props.style);
    expect([box.minHeight, box.height]).toEqual([50, undefined]);
  });

  test('the close button goes back', async () => {
    const view = await openDetail(await commentedOrder());
    // The label is looked up in French because openDetail falls back to 'fr' when no language is
    // given.
    await fireEvent.press(screen.getByRole('button', { name: accessibilityLabel('close', 'fr') }));
    expect(view.top()?.name).toBe('DeliveryDetailScreen');
  });
});
