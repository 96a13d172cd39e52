/*
 * Draws the top of a store's page from the profile held by the given StoreVM and from the
 * signed-in state in AuthVM. Both are read afresh at each build, so the follow button's look
 * follows the authenticated user and not a flag kept here. The one state held locally is whether
 * the last follow or unfollow failed. Until the profile is there, the same layout stands with
 * empty texts and a placeholder picture, and a line to ask again appears if the profile failed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../../../Environment';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { followsStore, type StoreVM } from '../../../core/view_models/StoreVM';
import { platform } from '../../../platform/services';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomOutlinedButton } from '../../widgets/CustomOutlinedButton';
import { FailureLine } from '../../widgets/FailureLine';
import { Icon, iconCodes } from '../../widgets/Icon';
import { shareLink } from '../../widgets/shareLink';
import { SvgAsset } from '../../widgets/SvgAsset';
import { ValidationButton } from '../../widgets/ValidationButton';

export type StoreHeaderProps = { storeVM: StoreVM; storeId: number };

/** The rating with one decimal and its count in brackets; empty texts for what the store lacks. */
export function storeRatingTexts(
  rating: number | undefined,
  count: number | undefined,
): [string, string] {
  // Only a missing rating gives an empty text: the test is for undefined, so 0 still reads "0.0",
  // and 3.86 reads "3.9". The brackets stay in every case, so a count of 0 gives "(0)" and a
  // missing one "()".
  return [rating === undefined ? '' : rating.toFixed(1), `(${count ?? ''})`];
}

/** The store's picture, count, rating, name and description, with its follow and share buttons. */
export function StoreHeader({ storeVM, storeId }: StoreHeaderProps) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  // Concerns follow and unfollow only; a failed profile is told by storeVM.profileFailed. It
  // changes once a request has ended, so an earlier failure line stays up while the next attempt
  // runs.
  const [failed, setFailed] = useState(false);
  const store = storeVM.storeProfile;
  const followed = followsStore(auth.authenticatedUser, storeId);
  const [ratingText, countText] = storeRatingTexts(store?.rating, store?.ratingCount);
  const thumbnail = store?.image?.thumbnail350;

  // The order of the checks matters. Without a client token the press leads to the sign-in choice,
  // even when the profile has not arrived.
  const follow = async () => {
    if (!auth.token) {
      platform('navigation').push('SignInModeScreen');
      return;
    }
    // With a token, both the profile and the user must be there. Otherwise the press ends without
    // a request and without a failure line.
    if (!store || !auth.authenticatedUser) {
      return;
    }
    // The direction comes from the `followed` of the build that drew the button. Adding hands over
    // the whole store, while removing needs only its id.
    const done = followed
      ? await auth.removeFavoriteStore(storeId)
      : await auth.addFavoriteStore(store);
    // A success also clears the line left by an earlier failure.
    setFailed(!done);
  };

  const share = () => {
    // The link is built from the store's slug, so nothing is shared before the profile is in. The
    // button keeps its handler meanwhile and shows its state by a grey border and text.
    if (!store) {
      return;
    }
    void shareLink({
      text: `${new Environment().webSiteUrl}/store/${store.slug ?? ''}`,
      subject: 'Share product',
    });
  };

  // Two failure lines can appear. The one under the columns needs a missing store and a failed
  // profile, and its retry sends the client's token or, without one, the subscription's. The one
  // at the bottom has no retry of its own, because pressing the follow button again is the retry.
  // That button loses its handler only for a client whose profile is missing; signed out it stays
  // active to open the sign-in choice.
  return (
    <View style={styles.header} testID="store-header">
      <View style={styles.columns}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            contentFit="cover"
            style={styles.picture}
            testID="store-picture"
            accessibilityLabel={store?.name ?? ''}
          />
        ) : (
          <SvgAsset path="assets/images/svg/no-image.svg" width={70} height={70} />
        )}
        <View style={styles.column}>
          <AppText variant="secondHeadline" style={styles.count} testID="store-product-count">
            {store?.productCount === undefined ? '' : String(store.productCount)}
          </AppText>
          <AppText>{t('PRODUCT_NUMBER')}</AppText>
        </View>
        <View style={styles.column}>
          <Icon code={iconCodes.star} size={24} color={palette.pink} />
          <View style={styles.rating}>
            <AppText testID="store-rating">{ratingText}</AppText>
            <AppText style={styles.ratingCount} testID="store-rating-count">
              {countText}
            </AppText>
          </View>
        </View>
      </View>
      {!store && storeVM.profileFailed ? (
        <FailureLine
          onRetry={() => storeVM.getStoreProfile(auth.token ?? auth.subToken, storeId)}
        />
      ) : null}
      {store?.name ? (
        <AppText variant="title" numberOfLines={2} style={styles.name}>
          {store.name}
        </AppText>
      ) : null}
      {store?.description ? (
        <AppText variant="body" style={styles.description}>
          {store.description}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ValidationButton
            text={t(followed ? 'FOLLOWED' : 'FOLLOW')}
            onTap={store || !auth.token ? () => void follow() : undefined}
            height={35}
            radius={5}
            isLoading={false}
            selected={followed}
            color={followed ? palette.teal : palette.white}
            textColor={followed ? palette.white : palette.teal}
            borderColor={palette.teal}
          />
        </View>
        <View style={styles.half}>
          <CustomOutlinedButton
            text={t('SHARE')}
            onTap={share}
            height={35}
            radius={5}
            borderTextColor={store ? palette.dark : palette.grey}
            fillColor={palette.white}
          />
        </View>
      </View>
      {failed && <FailureLine />}
    </View>
  );
}

/**
 * The picture's radius is half its 70-point side, which makes it a circle. Both buttons sit in
 * boxes of flex 1, so they share the row equally whatever their labels' length.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 35 },
  column: { alignItems: 'center', minWidth: 80 },
  count: { color: palette.teal },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingCount: { marginStart: 4, color: palette.grey },
  name: { marginTop: 12 },
  description: { marginTop: 6, color: palette.grey },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  half: { flex: 1 },
});
