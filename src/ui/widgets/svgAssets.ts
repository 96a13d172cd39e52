/*
 * Ties each picture's path to the component its SVG import provides, so that `SvgAsset` can pick a
 * drawing by a plain string. The imports are written out one by one because the bundler resolves
 * them at build time and could not follow a path put together while the app runs. The path in a
 * key and the path in its import have to name the same file.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import box from '../../../assets/images/svg/box.svg';
import crownLogo from '../../../assets/images/svg/crown-logo.svg';
import emptyAddress from '../../../assets/images/svg/empty-address.svg';
import emptyBasket from '../../../assets/images/svg/empty-basket.svg';
import emptyProducts from '../../../assets/images/svg/empty-products.svg';
import facebook from '../../../assets/images/svg/facebook.svg';
import favoris from '../../../assets/images/svg/favoris.svg';
import noConnection from '../../../assets/images/svg/no-connection.svg';
import noImage from '../../../assets/images/svg/no-image.svg';
import openBox from '../../../assets/images/svg/open-box.svg';
import zennira from '../../../assets/images/svg/zennira.svg';
import zenniraAr from '../../../assets/images/svg/zennira-ar.svg';

/**
 * The app's SVG pictures, by the path that screens name them with. To add one: put the file
 * under assets/images/svg/, optimise it with svgo, and add its line here.
 */
export const svgAssets = {
  'assets/images/svg/box.svg': box,
  'assets/images/svg/crown-logo.svg': crownLogo,
  'assets/images/svg/empty-address.svg': emptyAddress,
  'assets/images/svg/empty-basket.svg': emptyBasket,
  'assets/images/svg/empty-products.svg': emptyProducts,
  'assets/images/svg/facebook.svg': facebook,
  'assets/images/svg/favoris.svg': favoris,
  'assets/images/svg/no-connection.svg': noConnection,
  'assets/images/svg/no-image.svg': noImage,
  'assets/images/svg/open-box.svg': openBox,
  'assets/images/svg/zennira.svg': zennira,
  'assets/images/svg/zennira-ar.svg': zenniraAr,
} satisfies Record<string, FC<SvgProps>>;

/**
 * The exact keys above, as a union: `satisfies` checks the values without widening the keys to
 * `string`, as an annotation with that `Record` would. A path that has no line in the map
 * therefore does not compile.
 */
export type SvgAssetPath = keyof typeof svgAssets;
