import { StyleSheet, View } from 'react-native';
import type { NextPageState } from '../../core/view_models/NextPage';
import { FailureLine } from './FailureLine';
import { LoadingIndicator } from './LoadingIndicator';

export type NextPageFooterProps = {
  state: NextPageState;
  /** Asks again for the page that failed; without it a failed page shows nothing. */
  onRetry?: () => unknown;
  /** Of the loading animation. */
  size?: number;
  /** Height of the room left below the list while no page is on its way. */
  gap?: number;
};

/**
 * The end of a paged list: the loading animation while its next page is on its way, the failure
 * line that asks a failed page again, else a gap.
 */
export function NextPageFooter({ state, onRetry, size = 70, gap = 0 }: NextPageFooterProps) {
  if (state === 'loading') {
    return (
      <View style={styles.footer} testID="grid-footer-loading">
        <LoadingIndicator size={size} />
      </View>
    );
  }
  if (state === 'failed' && onRetry) {
    return (
      <View style={styles.footer} testID="next-page-failed">
        <FailureLine onRetry={onRetry} />
      </View>
    );
  }
  return <View style={{ height: gap }} />;
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 8 },
});
