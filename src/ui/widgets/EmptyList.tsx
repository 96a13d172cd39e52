import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';
import { SvgAsset } from './SvgAsset';
import type { SvgAssetPath } from './svgAssets';

export type EmptyListProps = {
  /** A translation key; a text that is not one shows as written. */
  text: string;
  svgAsset: SvgAssetPath;
};

/** What a list shows when it has nothing: a picture and a line under it, centred. */
export function EmptyList({ text, svgAsset }: EmptyListProps) {
  const translate = useTranslate();
  return (
    <View style={styles.box} testID="empty-list">
      <SvgAsset path={svgAsset} />
      <AppText style={styles.text}>{translate(text)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 24,
  },
  text: { marginTop: 16, textAlign: 'center', color: palette.dark },
});
