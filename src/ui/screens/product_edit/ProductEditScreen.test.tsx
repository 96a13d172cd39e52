/*
 * Runs the edit page against a test server with a basket prepared before the first render. Each
 * case opens the page on one line, may change the choices as the sheet would, presses a button and
 * then looks at the basket, the navigation stack or the screen. Whether two lines share one
 * product object matters throughout, as merging is tested for lines of the same record. The
 * favourite cases also make the server refuse one request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../../server/fixtures';
import type { OrderItem, Product } from '../../../core/models';
import { Api } from '../../../core/services/Api';
import { MainVM } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { FakeShareSheet } from '../../../platform/share/FakeShareSheet';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { providePlatform } from '../../../platform/services';
import { useMarketServer } from '../../../testing/marketServer';
import { renderScreen } from '../../../testing/renderScreen';
import { seedSignIn } from '../../../testing/seedSignIn';
import { locator } from '../../../utils/locator';
import { translate } from '../../../utils/translate';
import { ProductEditScreen } from './ProductEditScreen';

// A jest helper that starts the test server, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const market = useMarketServer();

/**
 * Links a line's choice to its option: the shirt's option and the lines built below must carry the
 * same id.
 */
const SIZE = 1;

/** A shirt in S (no extra) or XL (+500), a required choice; 5 in stock. */
function shirt(): Product {
  // Each call returns a separate record, so two lines share a product just when a test passes them
  // the same object.
  return {
    id: 7,
    name: 'Chemise',
    slug: 'chemise',
    store: 3,
    storeName: 'Atelier',
    price: 2500,
    priceNet: 2500,
    stock: 5,
    images: [{ id: 1, file: 'https://pictures.test/1.png' }],
    productOptions: [
      {
        optionId: SIZE,
        optionName: 'SIZE',
        optionMin: 1,
        optionMax: 1,
        choices: [
          { choiceId: 11, choiceName: 'S', choicePrice: '0.00', selected: false },
          { choiceId: 12, choiceName: 'XL', choicePrice: '500.00', selected: false },
        ],
      },
    ],
  };
}

/**
 * The line keeps a reference to the product, not a copy. Leaving out `choice` gives a line with no
 * choices at all, while a number gives one choice for the size option.
 */
function lineOf(product: Product, quantity: number, choice?: number): OrderItem {
  return {
    id: undefined,
    product: product.id,
    productVerbose: product,
    price: product.priceNet,
    quantity,
    choices: choice === undefined ? [] : [{ id: undefined, option: SIZE, choice }],
  };
}

/** Opens the edit page of `edited`, the basket holding `lines` in that order. */
async function openEdit(edited: OrderItem, lines: OrderItem[], { signedIn = false } = {}) {
  const view = await renderScreen(<ProductEditScreen />, {
    route: 'ProductEditScreen',
    params: { orderItem: edited },
    below: [{ name: 'BasketScreen' }],
    before: async (target) => {
      // The very objects passed in go into the basket, which lets the tests compare lines by
      // identity afterwards. It has to happen before rendering, so that the page opens on a filled
      // basket.
      target.get(OrderVM).orderItems.push(...lines);
      providePlatform({ share: new FakeShareSheet() });
      if (signedIn) {
        await seedSignIn(target);
      }
    },
  });
  return { view, orderVM: locator.get(OrderVM) };
}

/** Picks a size as the option sheet does: in place, then the catalogue notifies. */
async function pickSize(product: Product, choiceId: number | undefined) {
  // An undefined `choiceId` equals neither 11 nor 12, so it clears both sizes. The flags change in
  // place, which by itself renders nothing; the notification makes the page draw again.
  await act(async () => {
    for (const choice of product.productOptions?.[0].choices ?? []) {
      choice.selected = choice.choiceId === choiceId;
    }
    locator.get(ProductsVM).notifyListeners();
  });
}

/**
 * Names run from the bottom of the stack to the top, so an open edit page comes after
 * 'BasketScreen'.
 */
const onStack = (view: Awaited<ReturnType<typeof openEdit>>['view']) =>
  view.stack().map((route) => route.name);

describe('ProductEditScreen', () => {
  test('EDIT without a change moves the line to the end of the basket and closes the page', async () => {
    const product = shirt();
    const edited = lineOf(product, 2, 12);
    // Built on a second shirt, so this line belongs to another record and cannot take part in a
    // merge.
    const other = lineOf(shirt(), 1, 11);
    const { view, orderVM } = await openEdit(edited, [edited, other]);

    await fireEvent.press(screen.getByText(translate('EDIT')));

    expect(orderVM.orderItems[0]).toBe(other);
    // Compared by content, since the test does not require the saved line to be the object that
    // was edited.
    expect(orderVM.orderItems[1]).toMatchObject({
      quantity: 2,
      choices: [{ option: SIZE, choice: 12 }],
    });
    expect(onStack(view)).toEqual(['BasketScreen']);
  });

  test('choices equal to another line of the same record merge into it with both quantities', async () => {
    // Both lines are built on this one record; their sizes, 11 and 12, are all that sets them
    // apart at first.
    const product = shirt();
    const twin = lineOf(product, 1, 11);
    const edited = lineOf(product, 2, 12);
    const { view, orderVM } = await openEdit(edited, [twin, edited]);
    // Must follow the opening, because the page preselects the edited line's own choice, 12, when
    // it mounts.
    await pickSize(product, 11);

    await fireEvent.press(screen.getByText(translate('EDIT')));

    expect(orderVM.orderItems).toEqual([twin]);
    // The twin's 1 and the edited line's 2 make 3, within the stock of 5.
    expect(twin.quantity).toBe(3);
    expect(onStack(view)).toEqual(['BasketScreen']);
  });

  test('a cleared required choice opens its sheet instead of merging, and the basket stays', async () => {
    const product = shirt();
    // With no choices, this line equals the cleared selection and would be a candidate for
    // merging. The case therefore shows that the check for required choices comes first.
    const bare = lineOf(product, 1);
    const edited = lineOf(product, 1, 12);
    const { view, orderVM } = await openEdit(edited, [bare, edited]);
    await pickSize(product, undefined);

    await fireEvent.press(screen.getByText(translate('EDIT')));

    await waitFor(() => expect(sheetHost.isOpen()).toBe(true));
    expect(orderVM.orderItems).toEqual([bare, edited]);
    expect(onStack(view)).toContain('ProductEditScreen');
  });

  test("the price stays the line's saved one while other choices are picked", async () => {
    const product = shirt();
    const edited = lineOf(product, 1, 11);
    await openEdit(edited, [edited]);
    const before = screen.getByTestId('edit-price').props.children;
    await pickSize(product, 12);
    expect(screen.getByTestId('edit-price').props.children).toBe(before);
    // The picked XL costs 500 more, yet the text stays at 2500 and does not become 3000, because
    // the price is read from the line.
    expect(before).toBe(`2500 ${translate('DZD')}`);
  });

  test('signed out, the heart does nothing', async () => {
    const product = shirt();
    const edited = lineOf(product, 1, 11);
    const { view } = await openEdit(edited, [edited]);
    await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    expect(view.navigator.calls).toEqual([]);
    expect(onStack(view)).toEqual(['BasketScreen', 'ProductEditScreen']);
  });

  test.each([
    ['adding', 'POST', false],
    ['removing', 'DELETE', true],
  ])(
    'signed in, %s a favourite that the server refuses shows the failure line until a try goes through',
    async (_, method, liked) => {
      // The favourites come from the test server's own client, so that "liked" agrees with what
      // the signed-in page loads.
      const client = await new Api().getAuthenticatedUser(KNOWN_CLIENT_TOKEN);
      const favourites = (client?.favoriteProducts ?? []).filter((id) => id !== undefined);
      // Removing needs an id already in the list. Adding takes one above the largest: favourites 4
      // and 9 would give 10, and an empty list gives 1.
      const product = { ...shirt(), id: liked ? favourites[0] : Math.max(0, ...favourites) + 1 };
      const edited = lineOf(product, 1, 11);
      await openEdit(edited, [edited], { signedIn: true });
      const path =
        method === 'POST'
          ? `/clients/${KNOWN_CLIENT_ID}/favorite_products/`
          : `/clients/${KNOWN_CLIENT_ID}/favorite_products/${product.id}/`;

      // Set up just before the tap, so that the refusal meets this request. The second tap repeats
      // the same change, which now goes through, and the line disappears.
      market.server.failNext(method, path, { status: 500, body: 'down' });
      await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
      await waitFor(() => expect(screen.getByTestId('failure-line')).toBeTruthy());

      await fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
      await waitFor(() => expect(screen.queryByTestId('failure-line')).toBeNull());
    },
  );

  test('"ADD_ANOTHER_PRODUCT" in the basket closes the page', async () => {
    const product = shirt();
    const edited = lineOf(product, 1, 11);
    const { view } = await openEdit(edited, [edited]);
    // The page listens to MainVM outside rendering, so setting the flag is enough to make it go
    // back.
    await act(async () => locator.get(MainVM).setResetToHomepage(true));
    expect(onStack(view)).toEqual(['BasketScreen']);
  });

  test('a tap on a picture opens the viewer above the tab bar with a fade, as the product page does', async () => {
    const product = shirt();
    const edited = lineOf(product, 1, 11);
    const { view } = await openEdit(edited, [edited]);
    await fireEvent.press(screen.getAllByTestId('carousel-page')[0]);
    // `transition` comes from the FADE_IN values that the page spreads into the route's
    // parameters.
    expect(view.navigator.calls).toEqual([
      {
        action: 'push',
        route: 'ImageViewScreen',
        params: { images: product.images, initialIndex: 0, transition: 'fade' },
      },
    ]);
  });
});
