/*
 * Puts the real product grid on a page of its own, filled from the server, so that a benchmark can
 * measure it with a full list. prepareBenchGrid has to run before BenchGrid is rendered, because
 * the component takes its model from the locator. Once mounted, the component loads the pages one
 * by one into that model, publishes the number of products on globalThis, and only then hands the
 * list to the grid.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GUEST_TOKEN } from '../../../server/fixtures';
import { ProductsVM } from '../../core/view_models/ProductsVM';
import { FakeLinkOpener } from '../../platform/links/FakeLinkOpener';
import { FakeReachability } from '../../platform/reachability/FakeReachability';
import { providePlatform } from '../../platform/services';
import { ModelProvider } from '../../ui/BaseView';
import { tabStackRoutes } from '../../ui/routes';
import { palette } from '../../ui/theme';
import { ProductsGridView } from '../../ui/widgets/ProductsGridView';
import { locator, setupLocator } from '../../utils/locator';
import { initTranslations } from '../../utils/translate';
import { installAuthPlatform } from '../installAuthPlatform';

const Stack = createNativeStackNavigator();

/** What the benchmark reads from the page once the grid holds every product. */
declare global {
  // Undefined means that the pages are still loading; 0 means that loading ended without products.
  // It has to be a var, since a let or const would not be typed as a property of globalThis.
  var benchGridProducts: number | undefined;
}

export function prepareBenchGrid(): void {
  setupLocator();
  installAuthPlatform();
  // providePlatform merges, so these two fakes leave the other adapters already installed in
  // place.
  providePlatform({ reachability: new FakeReachability(), links: new FakeLinkOpener() });
  void initTranslations('fr');
}

/** The home grid holding every product of the server, page after page, for the grid benchmark. */
export function BenchGrid() {
  // The initializer runs on the first render only, so later renders keep the same model and the
  // effect does not load again.
  const [products] = useState(() => locator.get(ProductsVM));
  // While false, the grid is given no products and shows as loading, so it never draws a partly
  // loaded list.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadEveryPage(products).then(() => {
      globalThis.benchGridProducts = products.products?.results?.length ?? 0;
      setReady(true);
    });
  }, [products]);
  // The tab stack's routes are registered beside the grid so that the screens it may navigate to
  // exist in this navigator too.
  return (
    <SafeAreaProvider>
      <ModelProvider type={ProductsVM} model={products}>
        <View style={styles.root}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BenchGrid">
                {() => (
                  <ProductsGridView
                    products={ready ? products.products : undefined}
                    isLoading={!ready}
                    emptyImage="assets/images/svg/empty-products.svg"
                    emptyText="NON_RESULTS"
                  />
                )}
              </Stack.Screen>
              {tabStackRoutes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </ModelProvider>
    </SafeAreaProvider>
  );
}

async function loadEveryPage(products: ProductsVM): Promise<void> {
  await products.getProducts(GUEST_TOKEN, { page: 1 });
  // The number of pages is known only once page 1 has been answered; without it, that page is
  // taken as the only one. With 3 pages the loop asks for 2 and 3.
  const pages = products.products?.totalPages ?? 1;
  for (let page = 2; page <= pages; page += 1) {
    // Awaited one at a time, so that pages reach the shared model in order.
    await products.getProducts(GUEST_TOKEN, { page });
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
});
