/*
 * Shows the app's shared widgets on one scrollable page, over fake platform services and view
 * models that fetch their data. prepareGallery has to run before ControlsGallery first renders,
 * because the component takes its models from the locator and its theme from the language kept in
 * this module. Once mounted, the page starts a single load: products and collections arrive in the
 * shared ProductsVM, which the grid and slider read, while orders and the odd products come back
 * as component state. The sections that need that state are left out until it is there, so a test
 * has to wait for them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GUEST_TOKEN, KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN } from '../../../server/fixtures';
import { Order, Product } from '../../core/models';
import type { Products } from '../../core/models';
import { AuthVM } from '../../core/view_models/AuthVM';
import { OrdersVM } from '../../core/view_models/OrdersVM';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { FakeLinkOpener } from '../../platform/links/FakeLinkOpener';
import { FakeReachability } from '../../platform/reachability/FakeReachability';
import { providePlatform } from '../../platform/services';
import { BaseView, ModelProvider } from '../../ui/BaseView';
import { tabStackRoutes } from '../../ui/routes';
import { ThemeProvider, buildTheme, palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets/AppText';
import { CollectionSlider } from '../../ui/widgets/CollectionSlider';
import { OrderStatusItem } from '../../ui/widgets/OrderStatusItem';
import { ProductItem } from '../../ui/widgets/ProductItem';
import { ProductsGridView } from '../../ui/widgets/ProductsGridView';
import { ProductsLoadingContent } from '../../ui/widgets/ProductsLoadingContent';
import { PromoBadge } from '../../ui/widgets/PromoBadge';
import { loadAppFonts } from '../../platform/fonts';
import { CommonControls } from './CommonControls';
import { locator, rootOfferOrder, setupLocator } from '../../utils/locator';
import { currentDirection, initTranslations } from '../../utils/translate';
import { installAuthPlatform } from '../installAuthPlatform';
import { DirectionView } from '../../ui/widgets/DirectionView';

const Stack = createNativeStackNavigator();

/**
 * Written by prepareGallery and read when ControlsGallery renders, since the root component is
 * registered without props. Changing it later does not redraw the page by itself.
 */
let galleryLang = 'fr';

/** Fakes for the platform, the language, and the shared models' first data. */
export function prepareGallery(lang: string): void {
  galleryLang = lang;
  // The locator has to be filled before AuthVM is looked up below.
  setupLocator();
  installAuthPlatform();
  // installAuthPlatform has just provided the sign-in services; this call adds the two it leaves
  // out.
  providePlatform({ reachability: new FakeReachability(), links: new FakeLinkOpener() });
  locator.get(AuthVM).lang = lang;
  // Neither promise is awaited, so this function can return, and the page be registered, before
  // the texts and fonts have loaded.
  void initTranslations(lang);
  void loadAppFonts();
}

/**
 * `orders` is what gets drawn and is longer than the list in `history`, as it also holds the
 * made-up cases.
 */
type GalleryData = {
  orders: Order[];
  history: OrdersVM;
  odd: { broken: Product; bare: Product };
};

/** Every shared control of the catalogue and the order history, on one page, for browser tests. */
export function ControlsGallery() {
  // The initialiser runs on mount only, so later renders offer the same model instances.
  const [models] = useState(() =>
    rootOfferOrder.map((type) => ({ type, model: locator.get(type) })),
  );
  const [data, setData] = useState<GalleryData>();
  useEffect(() => {
    void loadGalleryData().then(setData);
  }, []);
  // Folding from the right makes the first type in rootOfferOrder the outermost provider: for [A,
  // B] the theme is wrapped by B, then by A. The Gallery screen is a render callback, so new
  // `data` reaches the page without remounting it, and being listed first it is the initial route.
  const offered = models.reduceRight<ReactNode>(
    (children, { type, model }) => (
      <ModelProvider type={type} model={model}>
        {children}
      </ModelProvider>
    ),
    <ThemeProvider value={buildTheme(galleryLang)}>
      <DirectionView direction={currentDirection()} style={styles.root}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gallery">{() => <GalleryPage data={data} />}</Stack.Screen>
            {tabStackRoutes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DirectionView>
    </ThemeProvider>,
  );
  return <SafeAreaProvider>{offered}</SafeAreaProvider>;
}

/**
 * Undefined products count as loading in the first grid. The last section also passes no products
 * but sets `isLoading` to false, which separates the empty case from the loading one.
 */
function GalleryPage({ data }: { data: GalleryData | undefined }) {
  return (
    <View role="main" style={styles.page}>
      <ScrollView style={styles.page} testID="gallery">
        <Section name="grid">
          <View style={styles.gridBox}>
            <BaseView
              type={ProductsVM}
              builder={(products) => (
                <ProductsGridView
                  products={products.products}
                  isLoading={products.products === undefined}
                  emptyImage="assets/images/svg/empty-products.svg"
                  emptyText="NON_RESULTS"
                  showCollections
                  collections={products.collections}
                  title={<AppText variant="secondHeadline">Zennira</AppText>}
                />
              )}
            />
          </View>
        </Section>
        <Section name="slider">
          <BaseView
            type={ProductsVM}
            builder={(products) => <CollectionSlider collections={products.collections} />}
          />
        </Section>
        {data && (
          <Section name="cards">
            <View style={styles.row}>
              <ProductItem product={data.odd.broken} onTap={() => undefined} />
              <ProductItem product={data.odd.bare} onTap={() => undefined} />
            </View>
          </Section>
        )}
        <Section name="badge">
          <PromoBadge />
        </Section>
        <Section name="loading">
          <ProductsLoadingContent />
        </Section>
        {data && (
          <Section name="orders">
            <ModelProvider type={OrdersVM} model={data.history}>
              {data.orders.map((order, index) => (
                <OrderStatusItem key={index} order={order} />
              ))}
            </ModelProvider>
          </Section>
        )}
        <Section name="controls">
          <CommonControls />
        </Section>
        <Section name="empty">
          <ProductsGridView
            isLoading={false}
            emptyImage="assets/images/svg/favoris.svg"
            emptyText="NO_FAV"
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The name becomes part of the test id, so "grid" is found as "gallery-grid", while plain
 * "gallery" is the scroll view around the sections.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      {children}
    </View>
  );
}

/**
 * The catalogue's first page and collections from the test server, the known client's orders in
 * every state with the ratings that decide their badge, and the cases the server never sends.
 */
async function loadGalleryData(): Promise<GalleryData> {
  const products = locator.get(ProductsVM);
  // Both calls must finish before oddProducts reads `products.products` below, or it could find no
  // picture to borrow.
  await Promise.all([
    products.getProducts(GUEST_TOKEN, { page: 1 }),
    products.getTags(GUEST_TOKEN),
  ]);
  // This model is separate from the locator's, so the page has to offer it around the order cards
  // itself.
  const history = new OrdersVM();
  await Promise.all([
    history.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1),
    history.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID),
  ]);
  const served = history.orders?.results ?? [];
  // Each copy keeps the first order's other fields and replaces one: no statuses, a status with
  // empty text, no items. As the copies repeat the same fields, the page keys its cards by index.
  // With nothing served, spreading undefined adds no fields and does not throw.
  const unusual = [
    { ...served[0], statuses: [] },
    { ...served[0], statuses: [{ id: 1, status: '' }] },
    { ...served[0], orderItems: [] },
  ];
  return { orders: [...served, ...unusual], history, odd: oddProducts(products.products) };
}

/** A product whose BlurHash cannot be read, and one without pictures, name or price. */
function oddProducts(page: Products | undefined): GalleryData['odd'] {
  // Only a product's first picture is tested, and that same picture is used below, so a match
  // always has its larger thumbnail. Without a page or a match, both thumbnails become null.
  const first = page?.results?.find((product) => product.images?.[0]?.thumbnail350);
  const picture = first?.images?.[0];
  return {
    broken: Product.fromJson({
      id: -1,
      name: 'BlurHash illisible',
      price: 1500,
      discount: { discount_rate: 15 },
      images: [
        {
          id: -1,
          blurhash: 'not a hash',
          thumbnail_350: picture?.thumbnail350 ?? null,
          thumbnail_150: picture?.thumbnail150 ?? null,
        },
      ],
    }),
    bare: Product.fromJson({ id: -2, discount: { discount_rate: 10 } }),
  };
}

/**
 * `gridBox` needs a fixed height because a vertical scroll view does not bound its content, so
 * flex alone would give the grid no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: palette.pale },
  gridBox: { height: 760 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
