/*
 * Lets the user type a text, sends it to `SearchVM` on submit, and shows the products or the
 * failure below the box. The typed text and whether a search was submitted are local state;
 * results, loading and failure live in the model. The keyboard, the search icon and both retry
 * controls go through the same `submit`, so they behave alike. Clearing the box only resets the
 * local state, which hides the result area.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { SearchVM } from '../../../core/view_models/SearchVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { BaseView, useModel } from '../../BaseView';
import { palette } from '../../theme';
import { BackButton } from '../../widgets/BackButton';
import { FailureLine } from '../../widgets/FailureLine';
import { FailureView } from '../../widgets/FailureView';
import { Icon, iconCodes } from '../../widgets/Icon';
import { ProductsGridView } from '../../widgets/ProductsGridView';

export type SearchScreenParams = { tagId?: number };

/** The search page: a search box and the products found, within one collection when `tagId` is given. */
export function SearchScreen() {
  // Params are undefined when the page is opened without any; `tagId` is then undefined and the
  // search is not limited to a collection.
  const params = useRoute().params as SearchScreenParams | undefined;
  return (
    <BaseView
      type={SearchVM}
      builder={(searchVM) => <SearchBody searchVM={searchVM} tagId={params?.tagId} />}
    />
  );
}

/**
 * A component of its own because it uses hooks, which the `builder` callback above is not the
 * place for.
 */
function SearchBody({ searchVM, tagId }: { searchVM: SearchVM; tagId?: number }) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  const label = useAccessibilityLabel();
  // Undefined and an empty string count alike here: both show an empty field, hide the clear
  // button and send nothing.
  const [text, setText] = useState<string | undefined>(undefined);
  // Turns true at the first submit and not while typing, so the result area stays hidden until the
  // user asks for something.
  const [searched, setSearched] = useState(false);

  // Reads the field as it is now, so a retry after an edit searches for the edited text and not
  // the one that failed.
  const submit = () => {
    // Blanks count as text: only an empty field sends nothing.
    if (text) {
      // The signed-in token is preferred and `subToken` is used when it is null or undefined. The
      // promise is not awaited; the outcome comes back through the model's state.
      void searchVM.getSearchedProducts(auth.token ?? auth.subToken, text, { tagId });
    }
    // Set even when nothing was sent, so submitting an empty field opens the result area too.
    setSearched(true);
  };

  // A new search hides the earlier failure while it runs, so the user sees progress and not a
  // stale error.
  const failed = searchVM.failed && !searchVM.loading;

  // The model is not told, so its results remain there; they are hidden because `searched` is
  // false.
  const clear = () => {
    setText(undefined);
    setSearched(false);
  };

  // Once searched, a failure with no earlier products fills the area with the failure view. A
  // failure with products from before, say 'tapis' found and then 'bijou' failing, puts a line
  // above those products. Otherwise the grid alone shows, and it handles loading and the empty
  // case itself.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} role="main">
      <View style={styles.top}>
        <BackButton size={15} color={palette.ink} style={styles.back} />
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('search')}
            hitSlop={8}
            onPress={submit}
          >
            <Icon code={iconCodes.search} size={15} color={palette.grey} />
          </Pressable>
          <TextInput
            style={styles.field}
            value={text ?? ''}
            onChangeText={setText}
            onSubmitEditing={submit}
            placeholder={t('SEARCH_BAR')}
            placeholderTextColor={palette.grey}
            accessibilityLabel={t('SEARCH_BAR')}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
          />
          {text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label('clearText')}
              hitSlop={8}
              style={styles.clear}
              onPress={clear}
            >
              <Icon code="cross" size={18} color={palette.grey} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {searched && (
        <View style={styles.results}>
          {failed && !searchVM.searchedProducts ? (
            <FailureView onRetry={submit} />
          ) : (
            <>
              {/* A failed search leaves the results of the one before it. */}
              {failed ? <FailureLine onRetry={submit} style={styles.failure} /> : null}
              <ProductsGridView
                products={searchVM.searchedProducts}
                isLoading={searchVM.loading}
                emptyImage="assets/images/svg/empty-products.svg"
                emptyText="NON_RESULTS"
              />
            </>
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { height: 40, marginTop: 10, marginBottom: 20, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 20, height: 40, justifyContent: 'center' },
  box: {
    flex: 1,
    height: 50,
    marginEnd: 20,
    paddingStart: 20,
    paddingEnd: 12,
    borderRadius: 25,
    backgroundColor: palette.pale,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    marginStart: 20,
    fontSize: 14,
    fontWeight: '600',
    color: palette.ink,
    borderWidth: 0,
    height: 50,
  },
  clear: { marginStart: 8 },
  results: { flex: 1 },
  failure: { marginTop: 0, marginBottom: 8 },
});
