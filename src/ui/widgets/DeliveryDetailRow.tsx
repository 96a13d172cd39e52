import { StyleSheet, View } from 'react-native';
import { palette } from '../theme';
import { AppText } from './AppText';

export type DeliveryDetailRowProps = {
  /** Shown as given, untranslated. */
  label: string;
  value: string;
  labelColor?: string;
  valueColor?: string;
};

/** A label and its value on one line, the value at the end, cut with an ellipsis when long. */
export function DeliveryDetailRow({
  label,
  value,
  labelColor = palette.grey,
  valueColor = palette.dark,
}: DeliveryDetailRowProps) {
  return (
    <View style={styles.row}>
      <AppText variant="body" style={{ color: labelColor }}>
        {label}
      </AppText>
      <View style={styles.valueBox}>
        <AppText variant="body" numberOfLines={1} style={[styles.value, { color: valueColor }]}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  // The end side in either direction: text alignment alone would stay on the physical right.
  valueBox: { flex: 1, marginStart: 50, alignItems: 'flex-end' },
  value: { maxWidth: '100%' },
});
