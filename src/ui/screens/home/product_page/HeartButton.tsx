import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Product } from '../../../../core/models';
import type { AuthVM } from '../../../../core/view_models/AuthVM';
import { platform } from '../../../../platform/services';
import { useAccessibilityLabel } from '../../../../utils/accessibilityLabels';
import { palette } from '../../../theme';
import { Icon, iconCodes } from '../../../widgets/Icon';
import { HeartAnimation } from './HeartAnimation';

export type HeartButtonProps = {
  product: Product;
  authVM: AuthVM;
};

/** How long the animation stays over the heart once the favourite has been added. */
export const HEART_HIDE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the signed-in shopper's loaded record holds the product among the favourites. */
export function isFavourite(authVM: AuthVM, product: Product): boolean {
  if (!authVM.token || !authVM.authenticatedUser) {
    return false;
  }
  return (authVM.authenticatedUser.favoriteProducts ?? []).includes(product.id ?? NaN);
}

/**
 * The favourite heart. A guest is sent to sign in; a signed-in shopper adds the product, with
 * the animation, or removes it. Each tap decides by the state at the moment of the tap.
 */
export function HeartButton({ product, authVM }: HeartButtonProps) {
  const label = useAccessibilityLabel();
  const [heartVisible, setHeartVisible] = useState(true);
  const [plays, setPlays] = useState(0);
  const favourite = isFavourite(authVM, product);

  const onTap = async () => {
    if (!authVM.token) {
      platform('navigation').push('SignInModeScreen');
      return;
    }
    if (favourite) {
      await authVM.removeFavoriteProduct(product);
      return;
    }
    setHeartVisible(true);
    setPlays((count) => count + 1);
    await authVM.addFavoriteProduct(product);
    await wait(HEART_HIDE_MS);
    setHeartVisible(false);
  };

  return (
    <Pressable
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={label('favourite')}
      accessibilityState={{ selected: favourite }}
      style={styles.button}
      testID="heart-button"
    >
      <Icon
        code={favourite ? iconCodes.heartFull : iconCodes.heartOutline}
        size={22}
        color={favourite ? palette.red : palette.dark}
      />
      {heartVisible && plays > 0 && (
        <View style={styles.layer} pointerEvents="none" testID="heart-animation">
          <HeartAnimation plays={plays} size={40} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
});
