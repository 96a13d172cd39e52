import { Pressable, StyleSheet, View } from 'react-native';
import type { Product } from '../../../core/models';
import type { AuthVM } from '../../../core/view_models/AuthVM';
import { platform } from '../../../platform/services';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { palette } from '../../theme';
import { Icon, iconCodes } from '../../widgets/Icon';
import { HeartAnimation } from './HeartAnimation';
import { useFavouriteHeart } from './useFavouriteHeart';

export type HeartButtonProps = {
  product: Product;
  authVM: AuthVM;
};

/**
 * The favourite heart. A guest is sent to sign in; a signed-in shopper adds the product, with
 * the animation, or removes it. Each tap decides by the state at the moment of the tap.
 */
export function HeartButton({ product, authVM }: HeartButtonProps) {
  const label = useAccessibilityLabel();
  const heart = useFavouriteHeart(product, authVM);
  const { favourite } = heart;

  const onTap = async () => {
    if (!authVM.token) {
      platform('navigation').push('SignInModeScreen');
      return;
    }
    await heart.toggle();
  };

  return (
    <Pressable
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={label('favourite')}
      accessibilityState={{ selected: favourite }}
      // The web build reads no accessibilityState; a toggle button's state there is aria-pressed.
      aria-pressed={favourite}
      style={styles.button}
      testID="heart-button"
    >
      <Icon
        code={favourite ? iconCodes.heartFull : iconCodes.heartOutline}
        size={22}
        color={favourite ? palette.red : palette.dark}
      />
      {heart.playing > 0 && (
        <View style={styles.layer} pointerEvents="none" testID="heart-animation">
          <HeartAnimation plays={heart.playing} size={40} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
});
