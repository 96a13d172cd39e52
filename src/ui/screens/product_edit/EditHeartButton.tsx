import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Product } from '../../../core/models';
import type { AuthVM } from '../../../core/view_models/AuthVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { palette } from '../../theme';
import { FailureLine } from '../../widgets/FailureLine';
import { Icon, iconCodes } from '../../widgets/Icon';
import { HeartAnimation } from '../home/product_page/HeartAnimation';
import { useFavouriteHeart } from '../home/product_page/useFavouriteHeart';

export type EditHeartButtonProps = { product: Product; authVM: AuthVM };

/**
 * The edit page's heart. Unlike the product page's, a signed-out tap does nothing: the page
 * edits a basket line and does not send the shopper to sign in from there.
 */
export function EditHeartButton({ product, authVM }: EditHeartButtonProps) {
  const label = useAccessibilityLabel();
  const [failed, setFailed] = useState(false);
  const heart = useFavouriteHeart(product, authVM);
  const { favourite } = heart;

  const onTap = async () => {
    if (!authVM.token) {
      return;
    }
    await heart.toggle((taken) => setFailed(!taken));
  };

  return (
    <View>
      <Pressable
        onPress={() => void onTap()}
        accessibilityRole="button"
        accessibilityLabel={label('favourite')}
        accessibilityState={{ selected: favourite }}
        hitSlop={8}
        style={styles.button}
      >
        <Icon
          code={favourite ? iconCodes.heartFull : iconCodes.heartOutline}
          size={18}
          color={favourite ? palette.red : palette.dark}
        />
        {heart.playing > 0 && (
          <View style={styles.layer} pointerEvents="none">
            <HeartAnimation plays={heart.playing} size={35} />
          </View>
        )}
      </Pressable>
      {failed && <FailureLine />}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: palette.pale,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 10,
  },
  layer: { position: 'absolute', top: 0, start: 0, width: 35, height: 35 },
});
