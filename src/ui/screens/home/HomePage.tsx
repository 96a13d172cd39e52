import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Category } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { FilterVM } from '../../../core/view_models/FilterVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { isRtl, useTranslate } from '../../../utils/translate';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { FailureLine } from '../../widgets/FailureLine';
import { FailureView } from '../../widgets/FailureView';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { ProductsGridView } from '../../widgets/ProductsGridView';
import { CategoryBar } from './CategoryBar';
import { HomePager } from './HomePager';
import { MainHeader } from './MainHeader';
import { showFilterSheet } from './showFilterSheet';
import { tokenOf, useCategoryChange } from './useCategoryChange';

/**
 * The home tab: the header, the category chips and the grid of the chosen
 * category, which a sideways swipe also changes.
 */
export function HomePage() {
  return (
    <BaseView
      type={FilterVM}
      builder={(filter) => (
        <BaseView
          type={AuthVM}
          builder={(auth) => (
            <BaseView
              type={ProductsVM}
              onModelReady={(products) => showFirstPage(products, auth)}
              builder={(products) => (
                <HomeContent products={products} filter={filter} auth={auth} />
              )}
            />
          )}
        />
      )}
    />
  );
}

// The grid and the chips live in the shared models: coming back to the tab asks for nothing,
// and neither does a first build after the start-up has asked. The first page asks without any
// filter, so no price bound hides the dearer products; its next pages ask the same.
function showFirstPage(products: ProductsVM, auth: AuthVM): void {
  products.getFirstPage(tokenOf(auth));
}

// The chips change with the categories, the selected chip and the language alone: a new page or
// a busy flag of the catalogue leaves them as they are.
const Chips = memo(CategoryBar);

const openFilterSheet = () => void showFilterSheet();

type HomeContentProps = { products: ProductsVM; filter: FilterVM; auth: AuthVM };

function HomeContent({ products, filter, auth }: HomeContentProps) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { changing, setCategoryIndex, retry } = useCategoryChange(products, filter, auth);
  const chips = products.categories?.results ?? [];
  const index = products.categoryIndex;
  const token = tokenOf(auth);
  const openSearch = useCallback(
    () => navigation.dispatch(StackActions.push('SearchScreen')),
    [navigation],
  );
  const selectChip = useCallback(
    (chip: number, category: Category) => void setCategoryIndex(chip, category),
    [setCategoryIndex],
  );

  const swipe = (step: -1 | 1) => {
    const next = chips[index + step];
    if (next) {
      void setCategoryIndex(index + step, next);
    }
  };

  // After a failed CLEAR or APPLY the grid still shows its old list: the button and the slider
  // follow that list, not the filter the sheet could not load.
  const filterShown = products.showsFilter(filter.filterStatus);
  const collectionsPlace = index === 0 && !filterShown;
  const showCollections = collectionsPlace && products.collections.length > 0;
  // Without its tags the slider's place offers to ask for them again; the grid works on below.
  const collectionsFailed = collectionsPlace && !showCollections && products.tagsFailed;
  const grid = (
    <ProductsGridView
      key={`categoryList${index}`}
      products={products.products}
      // Until its first page has come the grid is loading, never empty.
      isLoading={products.loading || products.products === undefined}
      onLoadMore={() => void products.getNextPage(token)}
      nextPage={{ state: products.nextPage.state, retry: () => products.retryNextPage(token) }}
      emptyImage="assets/images/svg/empty-products.svg"
      emptyText="NON_RESULTS"
      collections={products.collections}
      showCollections={showCollections}
      header={
        collectionsFailed ? (
          <View style={styles.collectionsPlace}>
            <FailureLine onRetry={() => products.getTags(token)} />
          </View>
        ) : undefined
      }
      title={
        showCollections || collectionsFailed ? (
          <AppText variant="secondHeadline" style={styles.title}>
            {t('MORE_PRODUCTS')}
          </AppText>
        ) : undefined
      }
    />
  );

  let content;
  if (changing) {
    content = (
      <View style={styles.center}>
        <LoadingIndicator size={90} />
      </View>
    );
  } else if (products.failedQuery) {
    content = <FailureView onRetry={() => void retry()} />;
  } else if (chips.length === 0) {
    content = grid;
  } else {
    content = (
      <HomePager
        key={`categoryList${index}`}
        hasBefore={index >= 1}
        hasAfter={index !== chips.length - 1}
        rtl={isRtl(auth.lang)}
        onSettle={swipe}
        grid={grid}
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 30 }]} role="main" testID="home-page">
      <MainHeader filterActive={filterShown} onFilter={openFilterSheet} onSearch={openSearch} />
      {chips.length > 0 ? (
        <Chips
          // Turned to the other reading direction, a scroll view keeps an offset that means
          // another place: the bar starts again, and brings the selected chip back in view.
          key={isRtl(auth.lang) ? 'rtl' : 'ltr'}
          categories={chips}
          selectedIndex={index}
          lang={auth.lang}
          scrollController={products.itemScrollController}
          positionsListener={products.itemPositionsListener}
          onSelect={selectChip}
        />
      ) : products.categoriesFailed ? (
        <View style={styles.chipsPlace}>
          <FailureLine onRetry={() => products.getCategories()} />
        </View>
      ) : null}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginVertical: 10 },
  chipsPlace: { height: 50, justifyContent: 'center' },
  collectionsPlace: { paddingVertical: 12 },
});
