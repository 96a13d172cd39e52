/*
 * Runs the basket screen with the real view models against the market test server. openBasket
 * prepares everything before the first render: the sign-in or the guest token, changes to the
 * client record, the lines and the comment. The tests then press the send button and compare the
 * amounts on screen, the navigator calls and the order requests the server recorded. A small
 * wrapper around the screen can mount it anew, which shows what outlives the component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import {
  BARE_CLIENT_TOKEN,
  GUEST_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
} from '../../../../server/fixtures';
import { decodeJsonText, Product, ProductOption } from '../../../core/models';
import type { OrderItem } from '../../../core/models';
import { ProductsApi } from '../../../core/services/ProductsApi';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { useMarketServer } from '../../../testing/marketServer';
import { untilNetworkIdle } from '../../../testing/networkActivity';
import { renderScreen } from '../../../testing/renderScreen';
import type { RenderedScreen } from '../../../testing/renderScreen';
import { waitUntil } from '../../../testing/waitUntil';
import { locator } from '../../../utils/locator';
import { BasketScreen } from './BasketScreen';

// A jest helper named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();
const ordersPath = `/clients/${KNOWN_CLIENT_ID}/orders/`;

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // The products total is written to the console on every build.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so that the silence does not reach beyond the test that needed
// it.
afterEach(() => consoleLog.mockRestore());

/**
 * Builds a line from a product's current state: options become choices, and entries that are
 * undefined are dropped. A product without options gets an empty list, not undefined. Any
 * selection has to be made on the product before this call.
 */
function lineOf(product: Product, quantity: number): OrderItem {
  const choices = (product.productOptions ?? [])
    .flatMap((option) => ProductOption.toOrderItemChoices(option))
    .filter((choice) => choice !== undefined);
  return {
    product: product.id,
    productVerbose: product,
    choices,
    price: product.priceNet,
    quantity,
  };
}

/** Products of the seeded market that can be ordered as they are: on sale, in stock, no option. */
async function plainProducts(count: number): Promise<Product[]> {
  const page = await new ProductsApi().getProducts(GUEST_TOKEN);
  // The stock floor of 5 leaves room for the largest quantity used with these products, 3. The
  // result is shorter than count when the seed holds too few matches.
  return (page.results ?? [])
    .filter((p) => !p.productOptions?.length && (p.stock ?? 0) >= 5)
    .slice(0, count);
}

/** A product whose options each have their first choice selected, as the product page leaves them. */
async function productWithChoices(): Promise<Product> {
  const page = await new ProductsApi().getProducts(GUEST_TOKEN);
  // The cast relies on the seed having such a product; without one the loop below fails on
  // undefined.
  const product = (page.results ?? []).find(
    (p) => (p.productOptions?.length ?? 0) > 0 && (p.stock ?? 0) >= 5,
  ) as Product;
  // Marks the choice on the product object itself, which is what lineOf reads afterwards. An
  // option without choices is passed over.
  for (const option of product.productOptions ?? []) {
    const first = option.choices?.[0];
    if (first) {
      first.selected = true;
    }
  }
  return product;
}

// Priced 1000 with 10 % off and one choice of 200.00: two of them make a products total of 2160.
const pricedProduct = decodeJsonText(
  Product,
  '{"id": 9001, "name": "Tapis", "price": 1000, "stock": 9, "discount": {"id": 3, "discount_rate": 10}}',
);
/**
 * No price is set on the line, unlike in lineOf, so the amounts have to come from the product and
 * the choice. The choice's price is a string here, not a number.
 */
const pricedLine: OrderItem = {
  product: 9001,
  productVerbose: pricedProduct,
  choices: [{ option: 1, choice: 2, choiceName: 'Grand', choicePrice: '200.00' }],
  quantity: 2,
};

type Who = 'guest' | 'client' | 'bare client';

type BasketSetup = {
  who: Who;
  /**
   * The function form is called inside openBasket, so a test can fetch seeded products at the
   * moment it runs.
   */
  lines: OrderItem[] | (() => Promise<OrderItem[]>);
  comment?: string;
  /** Changes the loaded client record before the first build. */
  client?: (auth: AuthVM) => void;
};

/**
 * The guest's undefined is what sends openBasket down the branch without a sign-in.
 */
const tokens: Record<Who, string | undefined> = {
  guest: undefined,
  client: KNOWN_CLIENT_TOKEN,
  'bare client': BARE_CLIENT_TOKEN,
};

// The basket tab's screen is remounted by sign-in (the tab shell is replaced): this stand-in
// for the shell lets a test do the same.
const remountRequests = new Set<() => void>();
const remount = () => remountRequests.forEach((request) => request());
function RemountableBasket() {
  const [generation, setGeneration] = useState(0);
  // Registers this instance for remount() and takes it out again on unmount, so a later test does
  // not call into a screen that is gone.
  useEffect(() => {
    const request = () => setGeneration((n) => n + 1);
    remountRequests.add(request);
    return () => {
      remountRequests.delete(request);
    };
  }, []);
  // A new key makes React drop the old BasketScreen with its local state and mount a fresh one; a
  // plain rerender would keep that state.
  return <BasketScreen key={generation} />;
}

/**
 * Serves both the setup before the first render and the sign-in detour in the middle of a test.
 * The record has to be loaded before anything reads or edits authenticatedUser.
 */
async function signIn(auth: AuthVM, token: string): Promise<void> {
  await auth.setToken(token);
  await auth.getAuthenticatedUser(token);
  await auth.getRegions();
  // The push registration runs on after the client load; it has to end before the first build.
  await waitUntil(() => auth.fcmToken !== undefined);
}

async function openBasket({ who, lines, comment, client }: BasketSetup): Promise<RenderedScreen> {
  // Fetched lines are resolved before the render starts, since the setup below adds them in a
  // plain loop.
  const basket = typeof lines === 'function' ? await lines() : lines;
  return renderScreen(<RemountableBasket />, {
    route: 'BasketScreen',
    before: async (found) => {
      const auth = found.get(AuthVM);
      const token = tokens[who];
      if (token) {
        await signIn(auth, token);
      } else {
        // Only subToken is set. The screen reads token to tell whether someone is signed in, so it
        // treats this user as a guest.
        auth.subToken = GUEST_TOKEN;
      }
      // Has to follow the sign-in: the callback edits the loaded client record, which a guest does
      // not have.
      client?.(auth);
      const order = found.get(OrderVM);
      basket.forEach((line) => order.addToOrderItems(line));
      // Tests for undefined, not for emptiness, so a case that passes '' still goes through
      // setComment.
      if (comment !== undefined) {
        order.setComment(comment);
      }
    },
  });
}

/**
 * Reads the server's record at call time and counts orders on the known client's path only.
 */
const orderPosts = () =>
  market.server.requests.filter((r) => r.method === 'POST' && r.path === ordersPath);
const sendButton = (name = 'Envoyer la commande') => screen.getByRole('button', { name });
/**
 * Collects the texts that end in " DA" in the order they are rendered, so comparing the list
 * checks position as well as value. With no match it gives an empty list instead of throwing.
 */
const amounts = () => screen.queryAllByText(/ DA$/).map((node) => node.props.children as string);
const orderVM = () => locator.get(OrderVM);

describe('the basket', () => {
  test('empty: only the empty view', async () => {
    await openBasket({ who: 'guest', lines: [] });
    expect(screen.getByText('Votre panier est vide')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Envoyer la commande' })).toBeNull();
  });

  test('a guest with two lines: the count, the products total alone, and sign-in on send', async () => {
    const view = await openBasket({
      who: 'guest',
      lines: async () => (await plainProducts(2)).map((p) => lineOf(p, 1)),
    });
    expect(screen.getByText('Produits  (2)')).toBeOnTheScreen();
    expect(screen.getByText('Total des produits')).toBeOnTheScreen();
    expect(screen.queryByText('Livraison')).toBeNull();
    expect(screen.queryByText('Total de la commande')).toBeNull();

    await fireEvent.press(sendButton());

    expect(view.navigator.calls).toContainEqual({ action: 'push', route: 'SignInModeScreen' });
    // The guest's tap must end at the sign-in page, without an order request on the way.
    expect(orderPosts()).toEqual([]);
  });

  // Each case gives the user, an optional change to the client record and the amounts from top to
  // bottom. With a fee of 400 the last one is 2160 + 400 = 2560; without a fee the list ends at
  // the products total.
  test.each<[string, Who, ((auth: AuthVM) => void) | undefined, string[]]>([
    ['a guest', 'guest', undefined, ['1100 DA', '2160 DA']],
    [
      'a client with a fee of 400',
      'client',
      (auth) => {
        auth.authenticatedUser!.deliveryFee = { diffrentRegionFee: 400 };
      },
      ['1100 DA', '2160 DA', '400 DA', '2560 DA'],
    ],
    [
      'a client without a delivery-fee record',
      'client',
      (auth) => {
        auth.authenticatedUser!.deliveryFee = undefined;
      },
      ['1100 DA', '2160 DA'],
    ],
  ])('amounts for %s: unit price, then the payment rows', async (_case, who, client, shown) => {
    await openBasket({ who, lines: [pricedLine], client });
    expect(amounts()).toEqual(shown);
    // Adding an undefined fee to the total would give NaN, which this would find on the screen.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a client without an address: the form first, then the card and SEND_ORDER', async () => {
    await openBasket({
      who: 'bare client',
      lines: async () => [lineOf((await plainProducts(1))[0], 1)],
    });
    expect(screen.queryByText('Adresse')).toBeNull();

    await fireEvent.press(sendButton('Ajoutez votre adresse'));
    expect(sheetHost.isOpen()).toBe(true);
    const sheet = within(screen.getByTestId('address-sheet'));
    await fireEvent.changeText(sheet.getByLabelText('Adresse'), 'Rue Hassiba');
    await fireEvent.press(screen.getByTestId('city-picker'));
    await fireEvent.changeText(screen.getByTestId('city-search'), 'Oran');
    await fireEvent.press(screen.getByRole('button', { name: 'Oran' }));
    await fireEvent.press(sheet.getByRole('button', { name: 'Enregistrer' }));
    // Saving the address goes through the server, so the sheet and the address card are checked
    // only once the network is idle.
    await untilNetworkIdle();

    expect(sheetHost.isOpen()).toBe(false);
    expect(within(screen.getByTestId('address-item')).getByText('Rue Hassiba')).toBeOnTheScreen();
    expect(sendButton()).toBeOnTheScreen();
    // Saving the address only turns the button into the send button; the order itself still needs
    // another tap.
    expect(orderPosts()).toEqual([]);
  });

  test('an address without a region: the filled form, not an order without a region', async () => {
    await openBasket({
      who: 'bare client',
      lines: async () => [lineOf((await plainProducts(1))[0], 1)],
      // Sets the address text and leaves the region unset, which leads to the second address check
      // in send: the form opens with the text filled in.
      client: (auth) => {
        auth.authenticatedUser!.user!.address = 'Rue Hassiba';
      },
    });
    await fireEvent.press(sendButton('Ajoutez votre adresse'));

    const sheet = within(screen.getByTestId('address-sheet'));
    expect(sheet.getByLabelText('Adresse')).toHaveDisplayValue('Rue Hassiba');
    expect(sheet.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
    // Matches on the end of the path, so an order for any client id would count.
    expect(market.server.requests.filter((r) => r.path.endsWith('/orders/'))).toEqual([]);
  });

  // The last entry is spread into the expected body. An empty object therefore means that the
  // "comment" key has to be absent, not empty.
  test.each<[string, string, Record<string, unknown>]>([
    ['no comment: no "comment" key', '', {}],
    ['three blanks are sent as they are', '   ', { comment: '   ' }],
    ['a typed comment', 'Sonnez deux fois', { comment: 'Sonnez deux fois' }],
  ])('the order the server sees, %s', async (_case, comment, commentPart) => {
    const [plain] = await plainProducts(1);
    const chosen = await productWithChoices();
    // One line without choices and one with them, so the body is checked for an empty list and a
    // filled one.
    const lines = [lineOf(plain, 2), lineOf(chosen, 1)];
    await openBasket({ who: 'client', lines, comment });
    const user = locator.get(AuthVM).authenticatedUser?.user;

    await fireEvent.press(sendButton());
    await untilNetworkIdle();

    // The body is parsed first, so key order does not matter here. Choices are expected with
    // option and choice alone: their names and prices stay out of the request.
    expect(orderPosts().map((r) => JSON.parse(r.body))).toEqual([
      {
        shipping_address: user?.address,
        shipping_region: user?.region,
        ...commentPart,
        order_items: [
          { product: plain.id, choices: [], quantity: 2 },
          {
            product: chosen.id,
            choices: lines[1].choices?.map(({ option, choice }) => ({ option, choice })),
            quantity: 1,
          },
        ],
      },
    ]);
    // Without this, a product whose choices came out empty would let the comparison above pass
    // without testing them.
    expect(lines[1].choices?.length).toBeGreaterThan(0);
  });

  test('a placed order empties the basket and its comment, and opens the history', async () => {
    const view = await openBasket({
      who: 'client',
      lines: async () => [lineOf((await plainProducts(1))[0], 1)],
      comment: 'Sonnez deux fois',
    });
    await fireEvent.press(sendButton());
    await untilNetworkIdle();

    expect(screen.getByText('Votre panier est vide')).toBeOnTheScreen();
    expect(view.navigator.calls).toContainEqual({ action: 'push', route: 'OrdersScreen' });
    // The comment field is not on screen while the basket is empty, so the view model is asked
    // directly.
    expect(orderVM().comment).toBe('');
  });

  test('a failed order keeps every line and the comment and says so until the next tap', async () => {
    await openBasket({
      who: 'client',
      lines: async () => (await plainProducts(2)).map((p) => lineOf(p, 3)),
      comment: 'Sonnez deux fois',
    });
    // Only the next POST to this path fails; the order sent further down gets the held reply
    // instead.
    market.server.failNext('POST', ordersPath, { status: 500, body: 'down' });
    await fireEvent.press(sendButton());
    await untilNetworkIdle();

    expect(screen.getByText('Produits  (2)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('order-item-quantity').map((n) => n.props.children)).toEqual([
      '3',
      '3',
    ]);
    expect(screen.getByLabelText('Commentaire')).toHaveDisplayValue('Sonnez deux fois');
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    expect(sendButton()).not.toBeBusy();

    // Holding the reply keeps the second order pending, which shows that the failure line goes
    // with the tap itself and not with a later success. The release lets the test end with no
    // request open.
    const order = market.server.holdNext('POST', ordersPath);
    await fireEvent.press(sendButton());
    expect(screen.queryByText('Réessayer')).toBeNull();
    order.release();
    await untilNetworkIdle();
  });

  test('a second tap while the order is on its way places no second order', async () => {
    await openBasket({
      who: 'client',
      lines: async () => [lineOf((await plainProducts(1))[0], 1)],
    });
    const order = market.server.holdNext('POST', ordersPath);
    await fireEvent.press(sendButton());
    // The second tap comes only after the server has the first order, while the reply is still
    // held back.
    await order.received;
    await fireEvent.press(sendButton());
    order.release();
    await untilNetworkIdle();
    expect(orderPosts()).toHaveLength(1);
  });

  test('the typed comment survives the sign-in detour, which remounts the basket', async () => {
    const view = await openBasket({
      who: 'guest',
      lines: async () => [lineOf((await plainProducts(1))[0], 1)],
    });
    await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'Sonnez deux fois');
    await fireEvent.press(sendButton());
    expect(view.navigator.calls).toContainEqual({ action: 'push', route: 'SignInModeScreen' });

    // These state changes do not come from fireEvent, so act has to flush them before the checks.
    // The remount follows the sign-in, and the new screen starts with the client already loaded.
    await act(async () => {
      await signIn(locator.get(AuthVM), KNOWN_CLIENT_TOKEN);
      remount();
    });

    // The new screen has no local state from the old one, so the text can only come from the order
    // view model.
    expect(screen.getByLabelText('Commentaire')).toHaveDisplayValue('Sonnez deux fois');
    expect(sendButton()).toBeOnTheScreen();
  });
});
