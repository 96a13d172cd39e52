/*
 * Edits one basket line using the product record that the line holds. Opening the page writes the
 * line's choices onto that record, the option sheets then change them there, and the quantity
 * stays in local state until saving. EDIT passes everything to saveEditedLine and acts on its
 * outcome: ask for missing choices, stay, or go back. The page draws again when the auth, order or
 * product model notifies, and it follows MainVM through a listener of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { OrderItem, Product } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { MainVM } from '../../../core/view_models/MainVM';
import { OrderVM } from '../../../core/view_models/OrderVM';
import { ProductsVM } from '../../../core/view_models/ProductsVM';
import { preselectLineChoices, saveEditedLine } from '../../../core/view_models/saveEditedLine';
import { sheetHost } from '../../../platform/navigation/sheetHost';
import { platform } from '../../../platform/services';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { ChainedPopups } from '../../../utils/ChainedPopups';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { FADE_IN } from '../../pushTransition';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { iconCodes } from '../../widgets/Icon';
import { RoundIconButton } from '../../widgets/RoundIconButton';
import { PillButton } from '../../widgets/PillButton';
import { ProductCarousel } from '../product/ProductCarousel';
import { ProductOptionItem } from '../product/ProductOptionItem';
import { productPageStyles } from '../product/productPageStyles';
import { ProductStoreRow } from '../product/ProductStoreRow';
import { Quantity } from '../product/Quantity';
import { shareProduct } from '../product/shareProduct';
import { SizeOptionBottomSheet } from '../product/SizeOptionBottomSheet';
import { EditHeartButton } from './EditHeartButton';

export type ProductEditScreenParams = { orderItem: OrderItem };

/** Changes the choices and quantity of one basket line, then saves it by merging or replacing. */
export function ProductEditScreen() {
  // The cast checks nothing at run time, so whoever opens this route must pass `orderItem`.
  const { orderItem } = useRoute().params as ProductEditScreenParams;
  // Taken without `listen`, since the effect below subscribes by itself and no markup depends on
  // this model.
  const mainVM = useModel(MainVM);
  const auth = useModel(AuthVM, { listen: true });
  const orderVM = useModel(OrderVM, { listen: true });
  const productsVM = useModel(ProductsVM, { listen: true });
  const navigation = useNavigation();
  const t = useTranslate();
  const label = useAccessibilityLabel();
  // The line's own product record, opened on the line's choices.
  const [product] = useState<Product | undefined>(() => {
    // Runs once, on the first render. The preselection writes to the shared record, so repeating
    // it on later renders would overwrite what the shopper picked in a sheet with the line's old
    // choices.
    const own = orderItem.productVerbose;
    if (own) {
      preselectLineChoices(own, orderItem);
    }
    return own;
  });
  // A line without a quantity starts at 1. The line itself is not touched by the plus and minus
  // buttons.
  const [quantity, setQuantity] = useState(orderItem.quantity ?? 1);
  // True after a successful save; while it holds, pressing EDIT again just goes back and does not
  // save a second time.
  const [saved, setSaved] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Any notification from MainVM drops the saved mark, but the page closes just when the
    // homepage reset is requested and there is a page to return to. The flag is then cleared, so
    // that a later notification does not go back once more.
    const onMain = () => {
      setSaved(false);
      if (mainVM.resetToHomepage && navigation.canGoBack()) {
        navigation.goBack();
        mainVM.setResetToHomepage(false);
      }
    };
    mainVM.addListener(onMain);
    // Removal needs the same function object that was added, which is why `onMain` is a constant
    // inside the effect.
    return () => mainVM.removeListener(onMain);
  }, [mainVM, navigation]);

  // Has to stay below the hooks, as React requires the same hooks in the same order on each
  // render. A line without its product record gets just an empty bar.
  if (!product) {
    return <CustomAppBar title="" />;
  }

  const stock = product.stock ?? 0;
  const images = product.images ?? [];

  // A sheet can change the choices, so the saved mark goes and the next EDIT saves again.
  const showSheet = (option: NonNullable<Product['productOptions']>[number]) => {
    void sheetHost.show(<SizeOptionBottomSheet option={option} />);
    setSaved(false);
  };

  const save = () => {
    // Missing stock counts as 0, so a quantity of 1 already stops here. The check is needed
    // although the plus button stops at the stock, because the starting quantity comes from the
    // line and may be higher, for example 6 with 5 in stock.
    if (stock < quantity) {
      return;
    }
    if (saved) {
      navigation.goBack();
      return;
    }
    const outcome = saveEditedLine(orderVM, productsVM, orderItem, product, quantity);
    // The options still lacking a choice get their sheets through ChainedPopups. The save is not
    // retried afterwards; the shopper presses EDIT again.
    if (outcome.kind === 'invalid') {
      new ChainedPopups().start(
        outcome.invalidOptions.map(({ option, index }) => (
          <SizeOptionBottomSheet key={index} option={option} />
        )),
      );
      return;
    }
    // The page stays open with `saved` still false, so the next press tries the save again.
    if (outcome.kind === 'overStock') {
      return;
    }
    setSaved(true);
    navigation.goBack();
  };

  const share = () => shareProduct(product);

  // The price is asked for the line and not for the flags on the product, so picking another size
  // leaves it unchanged. The quantity handlers guard their own limits: with 5 in stock, plus does
  // nothing at 5 and minus does nothing at 1.
  return (
    <View style={styles.page} role="main" testID="product-edit-screen">
      <CustomAppBar title={product.name ?? ''} />
      <ScrollView>
        <ProductCarousel
          images={images}
          height={height * 0.45}
          index={imageIndex}
          name={product.name ?? ''}
          onPageChange={setImageIndex}
          onPictureTap={(index) =>
            platform('navigation').push('ImageViewScreen', {
              images,
              initialIndex: index,
              ...FADE_IN,
            })
          }
        />
        <View style={styles.body}>
          <ProductStoreRow product={product}>
            <EditHeartButton product={product} authVM={auth} />
            <RoundIconButton
              code={iconCodes.share}
              label={label('share')}
              onPress={share}
              style={styles.round}
            />
          </ProductStoreRow>
          <AppText variant="secondHeadline" style={styles.name}>
            {product.name ?? ''}
          </AppText>
          <AppText variant="secondHeadline" style={styles.price} testID="edit-price">
            {`${orderVM.getItemPrice(orderItem)} ${t('DZD')}`}
          </AppText>
          {(product.productOptions ?? []).map((option, index) => (
            <ProductOptionItem
              key={`${option.optionId ?? 'none'}:${index}`}
              option={option}
              onTap={() => showSheet(option)}
            />
          ))}
          <Quantity
            value={quantity}
            maxQuantity={stock === quantity}
            outOfStock={stock <= 0}
            onAddTap={() => quantity < stock && setQuantity(quantity + 1)}
            onSubstructTap={() => quantity > 1 && setQuantity(quantity - 1)}
          />
          <View style={styles.mainButton}>
            <PillButton text={t('EDIT')} onTap={save} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry of the same name added below them would replace
 * the shared one on this page.
 */
const styles = StyleSheet.create({
  ...productPageStyles,
  page: { flex: 1, backgroundColor: palette.white },
  round: { marginStart: 10 },
  price: { color: palette.teal, fontWeight: '700', marginTop: 8 },
});
