/*
 * Renders single rows of the order history and checks their colours, badge text, date and picture.
 * Orders are built from JSON through `Order.fromJson`, so each case covers the parsing as well as
 * the drawing. A base order supplies valid fields, each case overrides the ones it is about, and
 * the row is rendered under a fresh history model whose ratings are set beforehand. Expected texts
 * are French, except in the one test that switches the language to Arabic.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ClientRatedProduct, Order } from '../../core/models';
import { OrdersVM } from '../../core/view_models/OrdersVM';
import { renderScreen } from '../../testing/renderScreen';
import { ModelProvider } from '../BaseView';
import { palette } from '../theme';
import { OrderStatusItem } from './OrderStatusItem';

// Pictures are hidden from screen readers; the card or row names what they show.
const HIDDEN = { includeHiddenElements: true };

/**
 * Shared by the order line and the rated product in `showRow`; the "this one rated" cases depend
 * on the two ids being equal.
 */
const PRODUCT_ID = 40;

/**
 * A complete line whose first picture has the thumbnail the row shows. The placeholder cases
 * spread it and replace `product_verbose` as a whole, so a key they leave out is really absent.
 */
const LINE = {
  product: PRODUCT_ID,
  product_verbose: {
    id: PRODUCT_ID,
    name: 'Tapis berbère',
    images: [{ id: 9, thumbnail_150: 'http://127.0.0.1/media/products/40-1-150.png' }],
  },
  quantity: 1,
};

/**
 * The overrides are spread last, so a case replaces whole fields, and an explicit null reaches the
 * parser instead of the default.
 */
function order(json: Record<string, unknown>): Order {
  return Order.fromJson({
    id: 3,
    reference: 'CMD-0003',
    store_name: 'Maison Kabyle',
    created_at: '2021-03-05T10:00:00Z',
    statuses: [{ id: 1, status: 'pending' }],
    order_items: [LINE],
    ...json,
  });
}

/**
 * "none rated" is a loaded but empty list, while "not loaded" leaves the model as constructed. The
 * two must stay distinct: a delivered order invites feedback in the first case and reads "Livrée"
 * in the second.
 */
type Ratings = 'none rated' | 'this one rated' | 'not loaded';

/** The row under a history model of its own, whose loaded ratings decide `canRateOrder`. */
async function showRow(shown: Order, ratings: Ratings = 'not loaded') {
  // The ratings are set before rendering because the row asks the model while it builds and does
  // not listen for later changes.
  const history = new OrdersVM();
  if (ratings !== 'not loaded') {
    history.ratedProducts =
      ratings === 'none rated' ? [] : [ClientRatedProduct.fromJson({ product: PRODUCT_ID })];
  }
  await renderScreen(
    <ModelProvider type={OrdersVM} model={history}>
      <OrderStatusItem order={shown} />
    </ModelProvider>,
  );
}

/**
 * The row and the badge each combine a style sheet entry with an inline colour in an array, so the
 * style has to be flattened before the colour can be read.
 */
const colourOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

describe('order row', () => {
  // Columns are status, ratings, box colour, badge colour and badge text. The box uses a
  // case-sensitive substring test while the text needs an exact name. So "liver", found inside
  // "delivered", gets the white box but still reads "En cours", and "Delivered" with a capital
  // matches nothing and stays pale. "cancel" also lies within the stopped names, which turns its
  // badge red.
  test.each<[string, Ratings, string, string, string]>([
    ['delivered', 'none rated', palette.white, palette.teal, 'Donnez votre avis'],
    ['delivered', 'this one rated', palette.white, palette.grey, 'Livrée'],
    ['delivered', 'not loaded', palette.white, palette.grey, 'Livrée'],
    ['pending', 'none rated', palette.pale, palette.teal, 'En cours'],
    ['cancelled', 'none rated', palette.white, palette.red, 'Annulé'],
    ['rejected', 'not loaded', palette.white, palette.red, 'Rejetée'],
    ['shipped', 'none rated', palette.pale, palette.teal, 'En cours'],
    // Fragments of the finished states' names count as finished for the box only.
    ['liver', 'none rated', palette.white, palette.teal, 'En cours'],
    ['cancel', 'none rated', palette.white, palette.red, 'En cours'],
    ['', 'none rated', palette.white, palette.red, 'En cours'],
    ['Delivered', 'none rated', palette.pale, palette.teal, 'En cours'],
  ])('status %p with %s: box, badge colour and text', async (status, ratings, box, badge, text) => {
    await showRow(order({ statuses: [{ id: 1, status }] }), ratings);
    expect(colourOf('order-row')).toBe(box);
    expect(colourOf('order-badge')).toBe(badge);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['no statuses', []],
    ['no status list', null],
    ['a status without its text', [{ id: 1, status: null }]],
  ])('%s: shown as in progress', async (_case, statuses) => {
    // Ratings are loaded and empty here, which would let a delivered order ask for feedback. The
    // result shows that a missing status is settled before the rating is considered.
    await showRow(order({ statuses }), 'none rated');
    expect(colourOf('order-row')).toBe(palette.pale);
    expect(colourOf('order-badge')).toBe(palette.teal);
    expect(screen.getByText('En cours')).toBeTruthy();
  });

  // Rendered by hand because `showRow` takes no language option.
  test('the badge is in the language of the app', async () => {
    const history = new OrdersVM();
    await renderScreen(
      <ModelProvider type={OrdersVM} model={history}>
        <OrderStatusItem order={order({ statuses: [{ id: 1, status: 'cancelled' }] })} />
      </ModelProvider>,
      { lang: 'ar' },
    );
    expect(screen.getByText('ألغيت')).toBeTruthy();
  });

  // The third case is 00:30 on 1 January at one hour ahead of UTC, which is 23:30 on 31 December
  // in UTC, hence 31-12-2020. Months count from 1 and neither part is padded.
  test.each<[string, string]>([
    ['2021-03-05T10:00:00Z', '5-3-2021'],
    ['2020-12-31T23:30:00Z', '31-12-2020'],
    // Held in UTC, never moved to the phone's zone: the day before in Algiers' time.
    ['2021-01-01T00:30:00+01:00', '31-12-2020'],
    ['2021-11-09T08:00:00', '9-11-2021'],
  ])('placed at %s: dated %s', async (createdAt, date) => {
    await showRow(order({ created_at: createdAt }));
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText('Maison Kabyle')).toBeTruthy();
    expect(screen.getByText('CMD-0003')).toBeTruthy();
  });

  test("the first line's first picture, at 150", async () => {
    await showRow(order({}));
    // The rendered image carries its source as a list, even though the row passes a single object.
    // `HIDDEN` is needed because the picture's box is `aria-hidden`, which the query would
    // otherwise skip.
    expect(screen.getByTestId('order-picture', HIDDEN).props.source).toEqual([
      expect.objectContaining({ uri: LINE.product_verbose.images[0].thumbnail_150 }),
    ]);
  });

  // Each case breaks the path from order to thumbnail one step further along: list, first line,
  // product, picture list, first picture, thumbnail.
  test.each<[string, unknown]>([
    ['no lines', []],
    ['no line list', null],
    ['a line without its product', [{ product: PRODUCT_ID, quantity: 1 }]],
    ['a product without pictures', [{ ...LINE, product_verbose: { id: PRODUCT_ID, images: [] } }]],
    ['a product without a picture list', [{ ...LINE, product_verbose: { id: PRODUCT_ID } }]],
    [
      'a picture without its 150 thumbnail',
      [{ ...LINE, product_verbose: { id: PRODUCT_ID, images: [{ id: 9 }] } }],
    ],
  ])('%s: the placeholder picture', async (_case, lines) => {
    await showRow(order({ order_items: lines }));
    expect(screen.getByTestId('order-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('order-picture', HIDDEN)).toBeNull();
  });

  test('missing store name and reference read empty, the row still shows', async () => {
    await showRow(order({ store_name: null, reference: null, created_at: null }));
    expect(screen.getByText('En cours')).toBeTruthy();
    // Catches a missing value that was turned into text, such as a date built from an absent
    // `created_at`.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});
