/*
 * Renders basket lines from products decoded out of small JSON texts and presses their buttons as
 * a user would. The first group shows one line by itself and covers the quantity limits, picture,
 * choices, direction, read-only form and edit page. The second mounts the whole basket screen,
 * since deleting a line must also change the count and the total. In both, the order items are put
 * into OrderVM before the render, so that the widget and the view model work on the same line.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { decodeJsonText, Product } from '../../core/models';
import type { OrderItem, OrderItemChoice } from '../../core/models';
import { OrderVM } from '../../core/view_models/OrderVM';
import { renderScreen } from '../../testing/renderScreen';
import type { RenderedScreen } from '../../testing/renderScreen';
import { locator } from '../../utils/locator';
import { BasketScreen } from '../screens/basket/BasketScreen';
import { OrderItemProduct } from './OrderItemProduct';

let consoleLog: jest.SpyInstance;
// Silences console.log during a test; the spy is restored afterwards so that the replacement
// doesn't pile up.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

/**
 * The extra fields are pasted in after the price, so they must start with a comma: ', "stock": 5'
 * gives a product with a stock, and '' one without.
 */
function product(fields: string): Product {
  return decodeJsonText(Product, `{"id": 7, "name": "Bracelet", "price": 500${fields}}`);
}

/**
 * The product id is taken from the product itself, so the two references in a line can't disagree.
 */
function line(from: Product, quantity: number, choices: OrderItemChoice[] = []): OrderItem {
  return { product: from.id, productVerbose: from, choices, quantity };
}

async function show(
  orderItem: OrderItem,
  { editable = true, lang = 'fr' } = {},
): Promise<RenderedScreen> {
  return renderScreen(<OrderItemProduct orderItem={orderItem} editable={editable} />, {
    lang,
    route: 'BasketScreen',
    // The very object that is rendered goes into the basket, which lets a test read the new
    // quantity from its own variable.
    before: (found) => found.get(OrderVM).addToOrderItems(orderItem),
  });
}

// The picture box is hidden from screen readers: decoration beside the name.
const hidden = { includeHiddenElements: true };

/**
 * Read as text, which is why the quantity cases compare with '1' and '5' and convert before they
 * look at the model.
 */
const quantityShown = () => screen.getByTestId('order-item-quantity').props.children as string;

describe('a basket line', () => {
  // The cases sit on both limits: from 2 minus gives 1 and then stops, and with a stock of 5 plus
  // goes from 4 to 5 and no further.
  test.each<[string, number, string, 'Moins' | 'Plus', string]>([
    ['minus above 1 goes down', 2, ', "stock": 5', 'Moins', '1'],
    ['minus at 1 does nothing', 1, ', "stock": 5', 'Moins', '1'],
    ['plus below the stock goes up', 4, ', "stock": 5', 'Plus', '5'],
    ['plus at the stock does nothing', 5, ', "stock": 5', 'Plus', '5'],
  ])('%s', async (_case, quantity, stock, button, after) => {
    const basketLine = line(product(stock), quantity);
    await show(basketLine);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(quantityShown()).toBe(after);
    // The line is changed in place, so the model has to agree with the number on screen.
    expect(basketLine.quantity).toBe(Number(after));
  });

  test('a product without a stock gets no plus', async () => {
    await show(line(product(''), 2));
    expect(screen.queryByRole('button', { name: 'Plus' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Moins' })).toBeOnTheScreen();
  });

  test.each<[string, string, boolean]>([
    ['no picture list', '', false],
    ['an empty picture list', ', "images": []', false],
    [
      'a first picture without a 350 thumbnail',
      ', "images": [{"id": 1, "thumbnail_350": ""}]',
      false,
    ],
    [
      'a first picture with its thumbnail',
      ', "images": [{"id": 1, "thumbnail_350": "http://127.0.0.1/a.png"}]',
      true,
    ],
  ])('%s', async (_case, images, picture) => {
    await show(line(product(images), 1));
    // Exactly one of the two boxes may be there, so the picture and its replacement are checked as
    // opposites.
    expect(screen.queryByTestId('order-item-picture', hidden) !== null).toBe(picture);
    expect(screen.queryByTestId('order-item-no-picture') !== null).toBe(!picture);
  });

  test('a picture that fails to load gives way to the no-image picture', async () => {
    await show(
      line(product(', "images": [{"id": 1, "thumbnail_350": "http://127.0.0.1:9/gone.png"}]'), 1),
    );
    const box = screen.getByTestId('order-item-picture', hidden);
    // Nothing is downloaded here: the error event is fired by hand on the box's first child, which
    // makes the fallback appear without waiting for the network.
    await fireEvent(box.children[0] as typeof box, 'error', { nativeEvent: {} });
    expect(screen.queryByTestId('order-item-picture', hidden)).toBeNull();
    expect(screen.getByTestId('order-item-no-picture')).toBeOnTheScreen();
  });

  test.each<[string, OrderItemChoice[], string[]]>([
    ['no choices: no chip row', [], []],
    [
      'one chip per choice, in order',
      [
        { option: 1, choice: 11, choiceName: 'M', choicePrice: '0.00' },
        { option: 2, choice: 21, choiceName: 'Rouge', choicePrice: '50.00' },
      ],
      ['M', 'Rouge'],
    ],
  ])('%s', async (_case, choices, chips) => {
    await show(line(product(''), 1, choices));
    const row = screen.queryByTestId('order-item-chips');
    // A missing row counts as an empty list, so the case without choices goes through the same
    // comparison as the others.
    expect(
      row
        ? within(row)
            .getAllByText(/.+/)
            .map((n) => n.props.children)
        : [],
    ).toEqual(chips);
  });

  test.each<[string, 'ltr' | 'rtl']>([
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'in "%s" the row runs %s, and the minus box is curved on its start side',
    async (lang, direction) => {
      await show(line(product(', "stock": 5'), 2), { lang });
      const shell = StyleSheet.flatten(screen.getByTestId('app-shell').props.style) as ViewStyle;
      expect(shell.direction).toBe(direction);
      // The minus box is taken as the first button that isn't the menu, whose label is excluded in
      // both languages. Putting another button before it in the row would make this pick the wrong
      // one.
      const minus = StyleSheet.flatten(
        screen
          .getAllByRole('button')
          .find(
            (b) =>
              b.props.accessibilityLabel !== 'Menu' && b.props.accessibilityLabel !== 'القائمة',
          )?.props.style,
      ) as ViewStyle;
      // The radii are set on the logical start side, so the same values hold in both directions
      // and the layout direction decides which physical side is curved.
      expect([minus.borderTopStartRadius, minus.borderBottomStartRadius]).toEqual([25, 25]);
      expect(minus.borderTopEndRadius).toBeUndefined();
    },
  );

  test('a placed order’s line shows its quantity as text, with no menu and no buttons', async () => {
    await show(line(product(', "stock": 5'), 3), { editable: false });
    expect(screen.getByText('Quantité: 3')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('EDIT opens the edit page for this line inside the tab', async () => {
    const basketLine = line(product(', "stock": 5'), 1);
    const view = await show(basketLine);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Modifier' }));
    expect(view.top()?.name).toBe('ProductEditScreen');
    // The edit page receives the whole order item, not just its product, so it can tell which line
    // is being edited.
    expect(view.top()?.params).toEqual({ orderItem: basketLine });
  });
});

describe('deleting a basket line', () => {
  // One bracelet at 500 and two necklaces at 300 make 1100; once the first line is gone, 600
  // remain.
  const first = line(product(', "stock": 5'), 1);
  const second = line(
    decodeJsonText(Product, '{"id": 8, "name": "Collier", "price": 300, "stock": 5}'),
    2,
  );

  async function askToDelete(): Promise<void> {
    // Each line has its own menu button; the first belongs to the bracelet, the line whose removal
    // leaves 600.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Supprimer' }));
    expect(screen.getByText('Voulez-vous retirer ce produit de votre panier ?')).toBeOnTheScreen();
  }

  test.each<[string, string, string, string[]]>([
    ['refused: the line stays', 'Annuler', 'Produits  (2)', ['1100 DA']],
    [
      'confirmed: the line goes, the count and the total follow',
      'Supprimer',
      'Produits  (1)',
      ['600 DA'],
    ],
  ])('%s', async (_case, answer, count, total) => {
    await renderScreen(<BasketScreen />, {
      route: 'BasketScreen',
      // Copies go into the basket, because quantities are changed in place and these two constants
      // are shared by both cases.
      before: (found) => {
        const order = found.get(OrderVM);
        order.addToOrderItems({ ...first, quantity: 1 });
        order.addToOrderItems({ ...second, quantity: 2 });
      },
    });
    await askToDelete();
    // The search is limited to the popup, so a button with the same name elsewhere on the screen
    // can't be pressed by mistake.
    await fireEvent.press(
      within(screen.getByTestId('custom-popup')).getByRole('button', { name: answer }),
    );

    expect(screen.queryByTestId('custom-popup')).toBeNull();
    expect(screen.getByText(count)).toBeOnTheScreen();
    // Several amounts can match the pattern; the last one on the screen is taken as the basket's
    // total.
    expect(
      screen
        .getAllByText(/^\d+ DA$/)
        .slice(-1)
        .map((n) => n.props.children),
    ).toEqual(total);
    // The model is checked too, so a line that merely vanished from the screen would not pass.
    expect(locator.get(OrderVM).orderItems).toHaveLength(count.endsWith('(2)') ? 2 : 1);
  });
});
