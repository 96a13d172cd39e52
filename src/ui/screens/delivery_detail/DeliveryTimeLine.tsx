/*
 * Draws an order's statuses as a column of tiles, one per status. The prop comes newest first, so
 * the list is turned round for drawing while each status keeps its original index, and that index
 * decides which tile is the current one and which end of the line to hide. The status text chooses
 * the colours and the translation key, and the language held by AuthVM chooses the date format.
 * RightChild receives finished strings and colours and makes no choices of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { OrderStatus } from '../../../core/models';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { getDateFormat } from '../../../utils/getDateFormat';
import { useTranslate } from '../../../utils/translate';
import { useModel } from '../../BaseView';
import { palette } from '../../theme';
import { Icon } from '../../widgets/Icon';
import type { IconCode, NamedGlyph } from '../../widgets/Icon';
import { RightChild } from './RightChild';

export type DeliveryTimeLineProps = {
  /** Newest first, as the order holds them. */
  statuses: readonly OrderStatus[];
};

const STOPPED = 'rejected cancelled';
const INDICATOR = 20;
const LINE = 4;

/**
 * An order's statuses as a vertical timeline, the oldest at the top and the current one at the
 * bottom, joined by a teal line that starts at the first tile and ends at the last.
 */
export function DeliveryTimeLine({ statuses }: DeliveryTimeLineProps) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  // With one status, index 0 is both the current and the oldest, so both halves of the line are
  // hidden and a lone circle remains. With none, this is -1 and no tile is drawn.
  const last = statuses.length - 1;
  // The index is taken before the reversal: three statuses are drawn with indexes 2, 1, 0, so
  // index 0 still means the current one at the bottom. map builds a new array, which lets reverse
  // work in place without touching the read-only prop.
  const tiles = statuses.map((status, index) => ({ status, index })).reverse();
  return (
    <View style={styles.column} testID="delivery-timeline">
      {tiles.map(({ status, index }) => {
        const text = status.status ?? '';
        const stopped = STOPPED.includes(text);
        const current = index === 0;
        return (
          <View key={status.id ?? `status-${index}`} style={styles.tile} testID="timeline-tile">
            <View style={styles.indicatorColumn}>
              <View style={[styles.line, index === last ? styles.hidden : null]} />
              <_IconIndicator
                iconData="check"
                size={current ? 16 : 12}
                color={stopped ? palette.red : palette.teal}
              />
              <View style={[styles.line, current ? styles.hidden : null]} />
            </View>
            <RightChild
              status={t(text.replaceAll('-', '_').toUpperCase())}
              date={
                status.timestamp
                  ? getDateFormat(status.timestamp, auth.lang, { withTime: true })
                  : ''
              }
              statusColor={stopped ? palette.red : palette.ink}
              dateColor={current ? palette.teal : palette.ink}
            />
          </View>
        );
      })}
    </View>
  );
}

type IconIndicatorProps = { iconData: IconCode | NamedGlyph; size: number; color: string };

/** A filled circle with a white glyph in its middle. */
function _IconIndicator({ iconData, size, color }: IconIndicatorProps) {
  return (
    <View style={[styles.indicator, { backgroundColor: color }]} testID="timeline-indicator">
      <Icon code={iconData} size={size} color={palette.white} testID={`timeline-check-${size}`} />
    </View>
  );
}

/**
 * The tile stretches its indicator column to full height, and the two flex lines share what the
 * circle leaves, so the lower half of one tile meets the upper half of the next. A hidden half
 * turns transparent but keeps its space, which holds the circle in the middle.
 */
const styles = StyleSheet.create({
  column: { marginTop: 10 },
  tile: { flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
  indicatorColumn: { width: INDICATOR, alignItems: 'center' },
  line: { flex: 1, width: LINE, backgroundColor: palette.teal },
  hidden: { backgroundColor: 'transparent' },
  indicator: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
