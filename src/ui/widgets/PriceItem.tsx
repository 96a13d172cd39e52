import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../utils/translate';
import { palette } from '../theme';
import { AppText } from './AppText';

export type PriceItemProps = {
  /** A translation key. */
  label: string;
  /** Whole dinars, shown as they are. */
  price: number;
};

/** One amount row of a payment block: the label at the start, the amount and "DZD" at the end. */
export function PriceItem({ label, price }: PriceItemProps) {
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <AppText variant="body" style={styles.label}>
        {t(label)}
      </AppText>
      <AppText variant="body" style={styles.price}>
        {`${price} ${t('DZD')}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  label: { color: palette.grey },
  price: { color: palette.dark },
});
