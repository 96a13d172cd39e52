/*
 * Shows a followed store as a row with two separate press targets: the store itself, which pushes
 * its page with a fade, and a button that unfollows it. Unfollowing goes through AuthVM, and the
 * row keeps only whether the last attempt failed. It does not remove itself: the parent builds the
 * rows from the followed stores in AuthVM, so a row goes when its store leaves that list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Store } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { FADE_IN } from '../../pushTransition';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { FailureLine } from '../../widgets/FailureLine';
import { SvgAsset } from '../../widgets/SvgAsset';

export type FavoritesStoreRowProps = { store: Store };

/**
 * Shared by the round frame, the picture and the fallback drawing, so a store with no logo takes
 * the same room as one with a logo.
 */
const LOGO = 50;

/** One followed store: its logo, name and product count, and a button that unfollows it. */
export function FavoritesStoreRow({ store }: FavoritesStoreRowProps) {
  const auth = useModel(AuthVM, { listen: true });
  const navigation = useNavigation();
  const t = useTranslate();
  const [failed, setFailed] = useState(false);
  // Undefined when the store has no image or the image has no 350-pixel thumbnail; either way the
  // no-image drawing is shown.
  const logo = store.image?.thumbnail350;

  const unfollow = async () => {
    // Without an id there is no store to name in the request, so nothing is sent and the failure
    // line stays as it was. The test is against undefined, so an id of 0 would still go through.
    if (store.id === undefined) {
      return;
    }
    // The call answers with a success flag, turned round here: false shows the failure line under
    // the row, and a later success takes it away again.
    setFailed(!(await auth.removeFavoriteStore(store.id)));
  };

  return (
    <View>
      {/* The store and its unfollow button side by side: a button holds no other button. */}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={store.name ?? ''}
          style={styles.store}
          onPress={() =>
            navigation.dispatch(
              StackActions.push('StoreScreen', {
                storeId: store.id,
                storeName: store.name,
                ...FADE_IN,
              }),
            )
          }
        >
          <View style={styles.logo}>
            {logo ? (
              <Image
                source={{ uri: logo }}
                contentFit="cover"
                style={styles.picture}
                testID="store-logo"
                accessibilityLabel={store.name ?? ''}
              />
            ) : (
              <SvgAsset path="assets/images/svg/no-image.svg" width={LOGO} height={LOGO} />
            )}
          </View>
          <View style={styles.texts}>
            <AppText variant="body" numberOfLines={1} ellipsizeMode="tail">
              {store.name ?? ''}
            </AppText>
            {store.productCount !== undefined && (
              <AppText style={styles.count}>{`${store.productCount} produites`}</AppText>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.delete}
          onPress={() => void unfollow()}
        >
          <AppText style={styles.deleteText}>{t('DELETE')}</AppText>
        </Pressable>
      </View>
      {failed && <FailureLine />}
    </View>
  );
}

/**
 * The logo frame is a circle of radius 25 and hides what overflows, which is what rounds the
 * square picture. The store part takes the spare width, so a long name is cut with an ellipsis and
 * does not push the unfollow button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  store: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: LOGO, height: LOGO },
  texts: { flex: 1, marginHorizontal: 12 },
  count: { color: palette.teal, marginTop: 2 },
  delete: {
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  deleteText: { color: palette.grey },
});
