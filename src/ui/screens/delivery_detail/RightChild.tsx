import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';

export type RightChildProps = {
  /** The status title, already translated. */
  status: string;
  /** The status time, already formatted. */
  date: string;
  statusColor: string;
  dateColor: string;
};

/** The text of one timeline tile: the status title and, small under it, when it happened. */
export function RightChild({ status, date, statusColor, dateColor }: RightChildProps) {
  return (
    <View style={styles.box} testID="timeline-content">
      <AppText variant="body" style={{ color: statusColor }} testID="timeline-title">
        {status}
      </AppText>
      <AppText style={[styles.date, { color: dateColor }]} testID="timeline-date">
        {date}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each line keeps to the start side, even a date that reads left to right in Arabic.
  box: { flex: 1, paddingVertical: 14, marginStart: 14, alignItems: 'flex-start' },
  date: { fontSize: 10, marginTop: 2 },
});
