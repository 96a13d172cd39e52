/*
 * Shows one product's page and keeps it tied to that product while the selection in the shared
 * ProductsVM moves on to others. ProductScreen gathers four view models for ProductPage, which
 * captures the product, selects it again on focus and keeps the store's product list on leaving.
 * ProductBody draws the page from that product, with local state for quantity, picture index and
 * loading. Opening another product must first keep the list, then change the selection, then push
 * the new page, because the blur cleanup saves only while this product is still selected.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Product, ProductOption, Products } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MainVM } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { priceOfSelection } from '../../../core/view_models/priceOfSelection';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { platform } from '../../../platform/services';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { FADE_IN } from '../../pushTransition';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRatingBar } from '../../widgets/CustomRatingBar';
import { Icon, iconCodes } from '../../widgets/Icon';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { PillButton } from '../../widgets/PillButton';
import { RatingItem } from '../ratings/RatingItem';
import { addProductToBasket } from './addProductToBasket';
import { HeartButton } from './HeartButton';
import { ProductCarousel } from './ProductCarousel';
import { ProductOptionItem } from './ProductOptionItem';
import { ProductStoreRow } from './ProductStoreRow';
import { productPageStyles } from './productPageStyles';
import { Quantity } from './Quantity';
import { shareProduct } from './shareProduct';
import { SizeOptionBottomSheet } from './SizeOptionBottomSheet';
import { StoreProductsStrip } from './StoreProductsStrip';

/** The store's products load once the shopper scrolls this close to the end of the page. */
const LOAD_MORE_OFFSET = 100;

/** Reviews shown on the page; "SEE_MORE" opens the rest. */
const FIRST_REVIEWS = 3;

/**
 * The page of the selected product: pictures, store, favourite and share, price, options,
 * quantity and the basket button, then description, discount, the first reviews and other
 * products of the store. It keeps the product it was opened for, and makes it the selected
 * product again whenever it comes back into view.
 */
export function ProductScreen() {
  // Each builder closes over the models of the levels outside it, so the innermost one can pass
  // all four to ProductPage. The option reset sits on the ProductsVM level because that is where
  // its model is handed over.
  return (
    <BaseView
      type={MainVM}
      builder={(mainVM) => (
        <BaseView
          type={AuthVM}
          builder={(authVM) => (
            <BaseView
              type={OrderVM}
              builder={(orderVM) => (
                <BaseView
                  type={ProductsVM}
                  onModelReady={(productsVM) => productsVM.resetSelectedProductOptions()}
                  builder={(productsVM) => (
                    <ProductPage
                      mainVM={mainVM}
                      authVM={authVM}
                      orderVM={orderVM}
                      productsVM={productsVM}
                    />
                  )}
                />
              )}
            />
          )}
        />
      )}
    />
  );
}

type ProductPageProps = {
  mainVM: MainVM;
  authVM: AuthVM;
  orderVM: OrderVM;
  productsVM: ProductsVM;
};

function ProductPage({ mainVM, authVM, orderVM, productsVM }: ProductPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initialiser runs on the first render only, so later selections in ProductsVM don't change
  // which product this page shows. It stays undefined if nothing was selected at that moment.
  const [product] = useState(() => productsVM.selectedProduct);
  // Held here rather than in ProductBody because the MainVM listener below has to clear it.
  const [added, setAdded] = useState(false);

  useEffect(() => {
    // Any MainVM notification turns the main button back from opening the basket to adding. The
    // pop needs an index above 0, since the first page of a stack has nothing beneath it to return
    // to.
    const onMainChange = () => {
      setAdded(false);
      if (mainVM.resetToHomepage && navigation.getState().index > 0) {
        navigation.dispatch(StackActions.pop());
        // Lowering the flag once the pop is dispatched keeps a later notification from popping
        // another page.
        mainVM.setResetToHomepage(false);
      }
    };
    mainVM.addListener(onMainChange);
    return () => mainVM.removeListener(onMainChange);
  }, [mainVM, navigation]);

  // The store's products of this page, kept while another product is selected elsewhere.
  const keptStoreProducts = useRef<Products | undefined>(undefined);
  // useFocusEffect runs again when its callback changes identity. useCallback limits that to a new
  // product or model; without it, each render of the focused page would run the cleanup and the
  // effect again.
  useFocusEffect(
    useCallback(() => {
      // Products are compared by identity, not by id. On first opening the product is already
      // selected and nothing is written. On return from product B to this page for A, the
      // selection is still B, so A is selected again and its kept list is put back, which spares
      // loadStoreProducts a second fetch.
      if (product && productsVM.selectedProduct !== product) {
        productsVM.setSelectedProduct(product);
        if (keptStoreProducts.current) {
          productsVM.setStoreProducts(keptStoreProducts.current);
        }
      }
      return () => {
        // The list is kept only while ProductsVM still has this product selected; otherwise it
        // could belong to another product's store and would replace the right one.
        if (productsVM.selectedProduct === product && productsVM.storeProducts) {
          keptStoreProducts.current = productsVM.storeProducts;
        }
      };
    }, [product, productsVM]),
  );

  // This check comes after the component's hooks, which must run in the same order on each render.
  // The hooks that read the product live in ProductBody, which mounts only past this point.
  if (!product) {
    return (
      <View style={styles.screen}>
        <CustomAppBar title="" />
      </View>
    );
  }

  const openProduct = (other: Product) => {
    // Kept before the selection changes: by the time this page blurs, the other product is
    // selected and the focus cleanup skips its own save.
    if (productsVM.selectedProduct === product && productsVM.storeProducts) {
      keptStoreProducts.current = productsVM.storeProducts;
    }
    productsVM.setSelectedProduct(other);
    // A push adds a new page even with a ProductScreen already on top, so going back walks through
    // the opened products one by one.
    navigation.dispatch(StackActions.push('ProductScreen', FADE_IN));
  };

  return (
    <ProductBody
      product={product}
      selected={productsVM.selectedProduct === product}
      added={added}
      setAdded={setAdded}
      mainVM={mainVM}
      authVM={authVM}
      orderVM={orderVM}
      productsVM={productsVM}
      onOpenProduct={openProduct}
    />
  );
}

type ProductBodyProps = ProductPageProps & {
  product: Product;
  /** The page's product is the selected one (not so while another page covers this one). */
  selected: boolean;
  added: boolean;
  setAdded: (added: boolean) => void;
  onOpenProduct: (product: Product) => void;
};

function ProductBody({
  product,
  selected,
  added,
  setAdded,
  mainVM,
  authVM,
  orderVM,
  productsVM,
  onOpenProduct,
}: ProductBodyProps) {
  const t = useTranslate();
  const label = useAccessibilityLabel();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const stock = product.stock ?? 0;
  const [imageIndex, setImageIndex] = useState(0);
  // A missing stock has become 0 above, so it starts like an empty one with quantity 0; with any
  // stock the shopper starts at 1.
  const [quantity, setQuantity] = useState(() => (stock <= 0 ? 0 : 1));
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref changes at once, while loadingMore is seen only after the next render. Scroll events
  // arriving in between would otherwise start a second fetch.
  const busy = useRef(false);
  const triedWithoutScroll = useRef(false);

  const images = product.images ?? [];
  const options = product.productOptions ?? [];
  const rates = product.rates ?? [];
  // A product without a discount gets 0, which hides both the struck-through price and the
  // discount block.
  const rate = product.discount?.discountRate ?? 0;
  // A covered page prices its own product directly, since the selection in ProductsVM then belongs
  // to another product.
  const price = selected ? productsVM.selectedProductPrice() : priceOfSelection(product);
  // Undefined while another product is selected, so a covered page doesn't draw a strip that
  // belongs to someone else's store.
  const storeProducts = selected ? productsVM.storeProducts?.results : undefined;

  const loadStoreProducts = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setLoadingMore(true);
    // Nothing is fetched when results are already there, even an empty array, or while ProductsVM
    // is loading. In the second case the next scroll near the end tries again.
    if (!productsVM.loading && !productsVM.storeProducts?.results) {
      await productsVM.getStoreProducts(authVM.token ?? authVM.subToken, product.store, 1);
    }
    busy.current = false;
    setLoadingMore(false);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The bottom edge of the visible part is compared with the content's end. With content 2000
    // high and a viewport of 800, an offset of 1100 gives 1900 >= 1900 and loads; 1099 does not.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - LOAD_MORE_OFFSET) {
      void loadStoreProducts();
    }
  };

  // A page short enough to show its end without scrolling fetches once by itself.
  const onFirstLayout = (viewport: number, content: number) => {
    // A height of 0 means that measure has not arrived yet, so returning here leaves the single
    // try unused for a later call.
    if (triedWithoutScroll.current || viewport === 0 || content === 0) {
      return;
    }
    triedWithoutScroll.current = true;
    // With a viewport of 800, content of 880 is within 900 and loads at once; content of 1000
    // waits for onScroll.
    if (content <= viewport + LOAD_MORE_OFFSET) {
      void loadStoreProducts();
    }
  };
  // Written by onLayout and read when the content size changes. A ref is enough because nothing
  // drawn depends on it, so storing it causes no render.
  const viewportHeight = useRef(0);

  const showBottomSheet = (sheet: ReactNode) => {
    // The result is not awaited, so the caller goes on while the sheet is open.
    void sheetHost.show(sheet);
  };
  const sheetFor = (option: ProductOption) => <SizeOptionBottomSheet option={option} />;

  // The button gets no handler when the quantity exceeds a positive stock, for example 3 chosen
  // with 2 left. With no stock at all the handler stays, and a tap arrives here with quantity 0.
  const onMainButton = () =>
    addProductToBasket({
      product,
      quantity,
      added,
      productsVM,
      orderVM,
      mainVM,
      // Handed over as a callback, so addProductToBasket settles whether and when the product
      // counts as added; the button's text follows from it.
      markAdded: () => setAdded(true),
      sheetFor,
    });

  const share = () => shareProduct(product);

  const openPicture = (index: number) => {
    // Without pictures there is nothing for the viewer to open at an index, so the tap is ignored.
    if (images.length === 0) {
      return;
    }
    platform('navigation').push('ImageViewScreen', { images, initialIndex: index, ...FADE_IN });
  };

  return (
    <View style={styles.screen} role="main">
      <CustomAppBar title={product.name ?? ''} />
      <ScrollView
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, content) => onFirstLayout(viewportHeight.current, content)}
        testID="product-page"
      >
        <ProductCarousel
          images={images}
          height={height * 0.45}
          index={imageIndex}
          name={product.name ?? ''}
          onPageChange={setImageIndex}
          onPictureTap={openPicture}
        />
        <View style={styles.body}>
          <ProductStoreRow product={product}>
            <HeartButton product={product} authVM={authVM} />
            <Pressable
              onPress={share}
              accessibilityRole="button"
              accessibilityLabel={label('share')}
              style={styles.iconButton}
            >
              <Icon code={iconCodes.share} size={20} color={palette.dark} />
            </Pressable>
          </ProductStoreRow>
          <AppText variant="secondHeadline" style={styles.name}>
            {product.name ?? ''}
          </AppText>
          <View style={styles.priceRow}>
            <AppText variant="secondHeadline" style={styles.price} testID="product-price">
              {`${price}  ${t('DZD')}`}
            </AppText>
            {rate > 0 && (
              <AppText variant="body" style={styles.oldPrice} testID="old-price">
                {`${Math.floor(product.price ?? 0)} ${t('DZD')}`}
              </AppText>
            )}
          </View>
          <View style={styles.ratingRow}>
            <CustomRatingBar rating={product.rating?.average ?? 0} itemSize={18} />
            <AppText style={styles.count}>{`(${product.rating?.count ?? 0})`}</AppText>
          </View>
          {options.map((option, index) => (
            <ProductOptionItem
              key={option.optionId ?? `at-${index}`}
              option={option}
              onTap={() => {
                showBottomSheet(sheetFor(option));
                // A different option is a new choice to add, so the button offers adding again.
                // This happens on the tap itself, whether or not the shopper then picks something.
                setAdded(false);
              }}
            />
          ))}
          <Quantity
            value={quantity}
            maxQuantity={stock === quantity}
            outOfStock={stock <= 0}
            onAddTap={() => {
              // Quantity itself doesn't limit taps, so the bounds are kept here. With a stock of 3
              // the value goes 1, 2, 3 and then stays, and 3 === 3 turns on the maximum note.
              if (quantity < stock) {
                setQuantity(quantity + 1);
              }
            }}
            onSubstructTap={() => {
              // Stops at 1 for a product in stock, and leaves the 0 of one out of stock unchanged.
              if (quantity > 1) {
                setQuantity(quantity - 1);
              }
            }}
          />
          <View style={styles.mainButton}>
            <PillButton
              text={added ? t('SEE_MY_BASKET') : t('ADD_TO_BASKET')}
              onTap={stock > 0 && quantity > stock ? undefined : onMainButton}
            />
          </View>
          {(product.description ?? '') !== '' && (
            <Block title={t('DESCRIPTION')}>
              <AppText variant="body" style={styles.grey}>
                {product.description}
              </AppText>
            </Block>
          )}
          {rate > 0 && (
            <Block title={t('ABOUT_DISCOUNT')}>
              <AppText variant="body" style={styles.discount}>
                {`${t('DISCOUNT')} -${rate}%`}
              </AppText>
              <AppText variant="body" style={styles.grey}>
                {discountName(product, authVM.lang)}
              </AppText>
            </Block>
          )}
          {rates.length > 0 && (
            <View style={styles.block} testID="reviews">
              <View style={styles.reviewsHeader}>
                <AppText variant="title" style={styles.blockTitle}>
                  {t('OPINION')}
                </AppText>
                <Pressable
                  onPress={() =>
                    navigation.dispatch(
                      StackActions.push('RatingsScreen', {
                        productId: product.id,
                        average: product.rating?.average,
                        ...FADE_IN,
                      }),
                    )
                  }
                  accessibilityRole="link"
                  accessibilityLabel={t('SEE_MORE')}
                  hitSlop={8}
                >
                  <AppText variant="body" style={styles.link}>
                    {t('SEE_MORE')}
                  </AppText>
                </Pressable>
              </View>
              {rates.slice(0, FIRST_REVIEWS).map((review, index) => (
                <View key={review.id ?? `at-${index}`} style={styles.review}>
                  <RatingItem rate={review} lang={authVM.lang} />
                </View>
              ))}
            </View>
          )}
          {loadingMore ? (
            <View style={styles.foot}>
              <LoadingIndicator size={70} />
            </View>
          ) : (
            (storeProducts?.length ?? 0) > 1 && (
              <StoreProductsStrip
                products={storeProducts ?? []}
                shownId={product.id}
                onOpen={onOpenProduct}
              />
            )
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Titled section for the description and the discount. The reviews draw their own header instead,
 * because a link stands beside their title.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText variant="title" style={styles.blockTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The discount's name in the shopper's language: French, English, else Arabic. */
function discountName(product: Product, lang: string | undefined): string {
  // A missing discount, or one without a name in the chosen language, gives an empty text; there
  // is no fallback to another language's name.
  const discount = product.discount;
  if (lang === 'fr') {
    return discount?.name ?? '';
  }
  if (lang === 'en') {
    return discount?.nameEng ?? '';
  }
  return discount?.nameAr ?? '';
}

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one. Keys used
 * above but not listed here, such as body, name and mainButton, come from productPageStyles.
 */
const styles = StyleSheet.create({
  ...productPageStyles,
  screen: { flex: 1, backgroundColor: palette.white },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 8 },
  price: { color: palette.teal, fontWeight: '700', marginEnd: 10 },
  oldPrice: { color: palette.grey, textDecorationLine: 'line-through' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { color: palette.grey, marginStart: 6 },
  block: { marginTop: 24 },
  blockTitle: { color: palette.dark, marginBottom: 8 },
  grey: { color: palette.grey },
  discount: { color: palette.teal, marginBottom: 4 },
  reviewsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: palette.teal },
  review: { marginTop: 12 },
  foot: { alignItems: 'center', marginTop: 20 },
});
