/*
 * Draws the favourite heart of the edit page and leaves the change itself to useFavouriteHeart.
 * The hook supplies the filled or outlined state and the animation's play count, while this
 * component keeps just whether the last attempt failed. A refused change shows the failure line
 * under the button until a later attempt succeeds.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Product } from '../../../core/models';
import type { AuthVM } from '../../../core/view_models/AuthVM';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { palette } from '../../theme';
import { FailureLine } from '../../widgets/FailureLine';
import { iconCodes } from '../../widgets/Icon';
import { ROUND_BUTTON_SIZE, RoundIconButton } from '../../widgets/RoundIconButton';
import { HeartAnimation } from '../product/HeartAnimation';
import { useFavouriteHeart } from '../product/useFavouriteHeart';

export type EditHeartButtonProps = { product: Product; authVM: AuthVM };

/**
 * The edit page's heart. Unlike the product page's, a signed-out tap does nothing: the page
 * edits a basket line and does not send the shopper to sign in from there.
 */
export function EditHeartButton({ product, authVM }: EditHeartButtonProps) {
  const label = useAccessibilityLabel();
  const [failed, setFailed] = useState(false);
  // `favourite` is worked out from authVM during render and not stored, so the heart changes when
  // the parent renders again; the edit page listens to AuthVM for that.
  const heart = useFavouriteHeart(product, authVM);
  const { favourite } = heart;

  const onTap = async () => {
    if (!authVM.token) {
      return;
    }
    // The callback runs as soon as the server has answered, before the hook's wait for the
    // animation, so a failure shows without that delay. A tap ignored because a change is under
    // way never calls it, and the failure line stays as it was.
    await heart.toggle((taken) => setFailed(!taken));
  };

  return (
    <View>
      <RoundIconButton
        code={favourite ? iconCodes.heartFull : iconCodes.heartOutline}
        label={label('favourite')}
        onPress={() => void onTap()}
        iconColor={favourite ? palette.red : palette.dark}
        selected={favourite}
        style={styles.button}
      >
        {heart.playing > 0 && (
          <View style={styles.layer} pointerEvents="none">
            <HeartAnimation plays={heart.playing} size={ROUND_BUTTON_SIZE} />
          </View>
        )}
      </RoundIconButton>
      {failed && <FailureLine />}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginStart: 10 },
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
  },
});
