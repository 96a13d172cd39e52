/*
 * Draws one review as a left-to-right block: client and date on a top row, then the stars, then
 * the comment. It keeps no state, so what shows follows from the `rate` and `lang` its parent
 * passes. A missing client, date or comment becomes an empty string, which leaves the block's
 * structure the same for every review.
 */
import { StyleSheet, View } from 'react-native';
import type { Rate } from '../../../core/models';
import { getDateFormat } from '../../../utils/getDateFormat';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomRatingBar } from '../../widgets/CustomRatingBar';
import { DirectionView } from '../../widgets/DirectionView';

export type RatingItemProps = { rate: Rate; lang: string | undefined };

/** One review: who wrote it and when, the stars, and the comment. */
export function RatingItem({ rate, lang }: RatingItemProps) {
  // `getDateFormat` is called only when there is a date, and receives `lang` as it came, possibly
  // undefined.
  return (
    // Names, dates and comments read left to right in every language.
    <DirectionView direction="ltr" testID="rating-item">
      <View style={styles.top}>
        <AppText variant="body" style={styles.ltr}>
          {rate.client ?? ''}
        </AppText>
        <AppText style={[styles.date, styles.ltr]}>
          {rate.createdAt ? getDateFormat(rate.createdAt, lang) : ''}
        </AppText>
      </View>
      <View style={styles.stars}>
        <CustomRatingBar rating={rate.rate} itemSize={13} direction="ltr" />
      </View>
      <AppText style={styles.ltr}>{rate.comment ?? ''}</AppText>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  date: { color: palette.grey },
  stars: { marginVertical: 4, alignItems: 'flex-start' },
});
