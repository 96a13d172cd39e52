/*
 * Renders single product cards from JSON and checks the prices, picture, promotion badge, spoken
 * name and tap. A base product with one complete picture is overridden field by field, then parsed
 * by `Product.fromJson` and drawn by `showCard`. Prices are found by their "DA" ending, and old
 * prices are told apart by their strike-through style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Product } from '../../core/models';
import { renderScreen } from '../../testing/renderScreen';
import { ProductItem } from './ProductItem';

// Pictures are hidden from screen readers; the card or row names what they show.
const HIDDEN = { includeHiddenElements: true };

/**
 * The default picture, complete so that a case can spoil one field and leave the rest valid. The
 * card's picture depends on `thumbnail_350`: with that alone set to null, the card counts as
 * having none.
 */
const PICTURE = {
  id: 1,
  file: 'http://127.0.0.1/media/products/1-1.png',
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  thumbnail_150: 'http://127.0.0.1/media/products/1-1-150.png',
  thumbnail_350: 'http://127.0.0.1/media/products/1-1-350.png',
};

/**
 * `json` is spread last, so `images: []` or `name: null` replaces the default instead of being
 * merged with it. There is no default price; a case that needs one must give it.
 */
function product(json: Record<string, unknown>): Product {
  return Product.fromJson({ id: 1, name: 'Lampe de chevet', images: [PICTURE], ...json });
}

/**
 * Hands back the tap mock so that a test can count the calls; most tests ignore it.
 */
async function showCard(item: Product, onTap = jest.fn()) {
  await renderScreen(<ProductItem product={item} onTap={onTap} />);
  return onTap;
}

/**
 * The old prices, meaning texts ending in "DA" with a line through them. A text's style may be one
 * object, nested arrays or contain empty entries, hence the flattening and the optional access.
 */
const struck = () =>
  screen.queryAllByText(/DA$/).filter((text) => {
    const styles = [text.props.style].flat(3);
    return styles.some((style) => style?.textDecorationLine === 'line-through');
  });

describe('card prices', () => {
  // The last column is the struck old price, or null when only one price may appear. The two are
  // not rounded alike: 999.9 less 10 % is 899.91 and shows as 900, while the old price 999.9 shows
  // as 999. Likewise 19 less 33 % is 12.73 and shows as 13. Cutting the decimals off the
  // discounted figure would give 899 and 12.
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['a decimal price is rounded down', { price: 999.9 }, '999 DA', null],
    ['10 % off 999.9', { price: 999.9, discount: { discount_rate: 10 } }, '900 DA', '999 DA'],
    ['15 % off 1 500', { price: 1500, discount: { discount_rate: 15 } }, '1275 DA', '1500 DA'],
    [
      'a rounding that must go down',
      { price: 19, discount: { discount_rate: 33 } },
      '13 DA',
      '19 DA',
    ],
    ['a rate of 0', { price: 999.9, discount: { discount_rate: 0 } }, '999 DA', null],
    ['a discount without a rate', { price: 500, discount: { name: 'Soldes' } }, '500 DA', null],
    [
      'a negative rate leaves the price',
      { price: 500, discount: { discount_rate: -5 } },
      '500 DA',
      null,
    ],
  ])('%s', async (_case, json, price, oldPrice) => {
    await showCard(product(json));
    const shown = screen.getAllByText(/DA$/).map((text) => text.props.children);
    // The comparison covers order and count: the current price comes first, the old one second,
    // and no third price is allowed.
    expect(shown).toEqual(oldPrice ? [price, oldPrice] : [price]);
    expect(struck().map((text) => text.props.children)).toEqual(oldPrice ? [oldPrice] : []);
  });

  // The first case pairs a missing price with a real discount, so a rate alone must not produce a
  // price text.
  test.each<[string, Record<string, unknown>]>([
    ['no price', { price: null, discount: { discount_rate: 10 } }],
    ['no price field at all', {}],
  ])('%s: no price text, never NaN', async (_case, json) => {
    await showCard(product(json));
    expect(screen.queryByText(/DA/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('card picture and badge', () => {
  // Columns are overrides, whether a picture is expected, and the badge text. The badge needs both
  // a rate above 0 and a picture: the last three cases carry a 10 % discount, yet show no badge
  // because there is no picture to show.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a discounted picture', { discount: { discount_rate: 10 } }, true, '-10%'],
    ['a rate of 0', { discount: { discount_rate: 0 } }, true, null],
    ['no pictures, discounted', { images: [], discount: { discount_rate: 10 } }, false, null],
    ['no picture list', { images: null, discount: { discount_rate: 10 } }, false, null],
    [
      'a first picture without its 350 thumbnail',
      { images: [{ ...PICTURE, thumbnail_350: null }], discount: { discount_rate: 10 } },
      false,
      null,
    ],
  ])('%s', async (_case, json, hasPicture, badge) => {
    await showCard(product({ price: 1000, ...json }));
    expect(screen.queryByTestId('product-image', HIDDEN) !== null).toBe(hasPicture);
    // Requires the no-image drawing only where no picture is expected; in the other cases this
    // line passes either way.
    expect(screen.queryByTestId('no-image') !== null || hasPicture).toBe(true);
    expect(screen.queryByTestId('promo-badge') !== null).toBe(badge !== null);
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });

  test('the picture fades in from its BlurHash, decoded at 32 × 32, over 300 ms', async () => {
    await showCard(product({ price: 1000 }));
    const image = screen.getByTestId('product-image', HIDDEN);
    // The image component turns the hash into a list holding a `blurhash:` source with its
    // decoding size, so that resolved form is compared, not the bare hash.
    expect(image.props.placeholder).toEqual([
      { uri: `blurhash:/${PICTURE.blurhash}`, width: 32, height: 32 },
    ]);
    expect(image.props.transition).toMatchObject({ duration: 300, timing: 'ease-out' });
  });

  // The first hash lacks the last character of the valid one, and the second has a quotation mark
  // put in. A bad hash costs only the placeholder: the picture itself must still be there.
  test.each<[string, string | null]>([
    ['a hash of the wrong length', 'LEHV6nWB2yk8pyo0adR*.7kCMdn'],
    ['a character outside the alphabet', 'LEHV6nWB2yk8pyo0adR*.7kCMd"j'],
    ['an empty hash', ''],
    ['no hash', null],
  ])('%s: the pale box without a placeholder, and no console error', async (_case, blurhash) => {
    // The spy is set before rendering so that errors logged during the first draw are counted too.
    const errors = jest.spyOn(console, 'error');
    await showCard(product({ price: 1000, images: [{ ...PICTURE, blurhash }] }));
    expect(screen.getByTestId('product-image', HIDDEN).props.placeholder).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a picture that fails to load leaves the pale box', async () => {
    const errors = jest.spyOn(console, 'error');
    await showCard(product({ price: 1000 }));
    // Raises the load failure by hand, in the event shape the image component expects. The picture
    // must then go while its surrounding box stays.
    await fireEvent(screen.getByTestId('product-image', HIDDEN), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.queryByTestId('product-image', HIDDEN)).toBeNull();
    expect(screen.getByTestId('product-picture')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('card texts and tap', () => {
  test('missing name, rating and count: an empty name, no stars and (0)', async () => {
    await showCard(product({ name: null, price: 100, rating: null }));
    expect(screen.getByText('(0)')).toBeTruthy();
    // With no name, the spoken label starts at the rating, and a missing rating is read as 0 with
    // a count of 0.
    expect(screen.getByRole('button', { name: 'Note sur 5: 0 (0) 100 DA' })).toBeTruthy();
  });

  test('the whole card is one button that calls its action', async () => {
    const onTap = await showCard(product({ price: 250, rating: { average: 4, count: 12 } }));
    expect(screen.getByText('(12)')).toBeTruthy();
    // The button is found by its full label and then pressed, so this also shows that the labelled
    // element is the one that reacts.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Lampe de chevet Note sur 5: 4 (12) 250 DA' }),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The expected order is badge, name, rating, count, current price, old price. With 10 % off 1000
  // the current price is 900, and it is read before the struck 1000.
  test('a discounted card is named by its visible texts in reading order', async () => {
    await showCard(
      product({ price: 1000, rating: { average: 4, count: 3 }, discount: { discount_rate: 10 } }),
    );
    expect(
      screen.getByRole('button', { name: '-10% Lampe de chevet Note sur 5: 4 (3) 900 DA 1000 DA' }),
    ).toBeTruthy();
  });
});
