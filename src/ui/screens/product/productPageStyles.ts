import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

/**
 * The product page's margins and text styles below its pictures. The basket-line edit page shows
 * the same product and keeps them, so both spread this into their own sheet.
 */
export const productPageStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  name: { color: palette.dark, marginTop: 6 },
  mainButton: { marginTop: 24, alignItems: 'center' },
});
