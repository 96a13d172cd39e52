import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAccessibilityLabel } from '../../../utils/accessibilityLabels';
import { useTranslate } from '../../../utils/translate';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

/** The header's height, and how far the list must be pulled for a release to refresh. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header shows how a refresh ended before it folds away. */
export const REFRESH_OUTCOME_MS = 600;

// The list moves half as far as the finger, and never more than twice the header.
const PULL_RESISTANCE = 0.5;
const MAX_PULL = REFRESH_HEADER_HEIGHT * 2;
const SETTLE_MS = 200;
const FAR = Number.MAX_SAFE_INTEGER;
// A press that the release of a pull brings with it comes at once; a later tap is the shopper's.
const PRESS_AFTER_PULL_MS = 400;

export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type RefreshOutcome = 'completed' | 'failed';

/**
 * Tells the pull-down header how the refresh it started ended. An outcome that arrives while no
 * pulled refresh is running (a reload the screen started itself) shows nothing.
 */
export class RefreshController {
  private listener: ((outcome: RefreshOutcome) => void) | undefined;

  refreshCompleted(): void {
    this.listener?.('completed');
  }

  refreshFailed(): void {
    this.listener?.('failed');
  }

  listen(listener: (outcome: RefreshOutcome) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) {
        this.listener = undefined;
      }
    };
  }
}

/**
 * Whether the touch that just ended pulled the list: a row's tap handler asks it, since on the
 * web the release of a drag also clicks what is under the pointer.
 */
const PullGuard = createContext<() => boolean>(() => false);

export function useTouchWasPull(): () => boolean {
  return useContext(PullGuard);
}

export type PullToRefreshProps = {
  controller: RefreshController;
  /** Starts the refresh; its end is told through `controller`. */
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A scrolling list that refreshes when pulled down from its top (pulling up does nothing). The
 * header above the list moves with it; it tells what a release would do, spins while the refresh
 * runs and shows its outcome for a moment. The pull is a pan of our own, so it works alike on the
 * phone and in a browser, where the platform's refresh control does nothing.
 */
export function PullToRefresh({ controller, onRefresh, children, testID }: PullToRefreshProps) {
  const [phase, setPhaseState] = useState<RefreshPhase>('idle');
  const phaseNow = useRef<RefreshPhase>('idle');
  const [atTop, setAtTop] = useState(true);
  const offset = useSharedValue(0);
  const pulled = useRef(false);
  const pullEndedAt = useRef(0);
  const [touchWasPull] = useState(
    () => () => pulled.current || Date.now() - pullEndedAt.current < PRESS_AFTER_PULL_MS,
  );

  const setPhase = (next: RefreshPhase) => {
    phaseNow.current = next;
    setPhaseState(next);
  };

  useEffect(
    () =>
      controller.listen((outcome) => {
        if (phaseNow.current !== 'refreshing') {
          return;
        }
        phaseNow.current = outcome;
        setPhaseState(outcome);
      }),
    [controller],
  );

  useEffect(() => {
    if (phase !== 'completed' && phase !== 'failed') {
      return;
    }
    // The outcome stays in view for a moment, then the header folds away.
    const hold = setTimeout(() => {
      offset.set(withTiming(0, { duration: SETTLE_MS }));
      phaseNow.current = 'idle';
      setPhaseState('idle');
    }, REFRESH_OUTCOME_MS);
    return () => clearTimeout(hold);
  }, [phase, offset]);

  const pan = usePanGesture({
    testID: testID ? `${testID}-pull` : 'pull-to-refresh',
    runOnJS: true,
    enabled: atTop,
    // Only a downward move starts a pull; an upward one leaves the list to scroll.
    activeOffsetY: [-FAR, 10],
    failOffsetY: [-10, FAR],
    onActivate: () => {
      pulled.current = true;
    },
    onUpdate: (event) => {
      const current = phaseNow.current;
      if (current !== 'idle' && current !== 'pulling' && current !== 'armed') {
        return;
      }
      const distance = Math.min(Math.max(event.translationY, 0) * PULL_RESISTANCE, MAX_PULL);
      offset.set(distance);
      const next = distance >= REFRESH_HEADER_HEIGHT ? 'armed' : 'pulling';
      if (next !== current) {
        setPhase(next);
      }
    },
    onFinalize: () => {
      if (pulled.current) {
        pulled.current = false;
        pullEndedAt.current = Date.now();
      }
      const current = phaseNow.current;
      if (current === 'armed') {
        setPhase('refreshing');
        offset.set(withTiming(REFRESH_HEADER_HEIGHT, { duration: SETTLE_MS }));
        onRefresh();
      } else if (current === 'pulling') {
        setPhase('idle');
        offset.set(withTiming(0, { duration: SETTLE_MS }));
      }
    },
  });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = nativeEvent.contentOffset.y <= 0;
    if (top !== atTop) {
      setAtTop(top);
    }
  };

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.frame} testID={testID}>
        <Animated.View style={[styles.moving, moved]}>
          <RefreshHeader phase={phase} />
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={32}
            // The platform's own overscroll would fight the header for the same pull.
            bounces={false}
            overScrollMode="never"
          >
            <PullGuard.Provider value={touchWasPull}>{children}</PullGuard.Provider>
          </ScrollView>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const HEADER_KEYS: Partial<Record<RefreshPhase, string>> = {
  idle: 'PULL_REFRESH',
  pulling: 'PULL_REFRESH',
  armed: 'RELEASE_REFRESH',
  refreshing: 'REFRESHING',
};

function RefreshHeader({ phase }: { phase: RefreshPhase }) {
  const t = useTranslate();
  const label = useAccessibilityLabel();
  const key = HEADER_KEYS[phase];
  const outcome =
    phase === 'completed' ? label('refreshDone') : phase === 'failed' ? label('refreshFailed') : '';
  return (
    <View
      style={styles.header}
      testID={`refresh-header-${phase}`}
      accessibilityLiveRegion="polite"
      accessibilityLabel={outcome || undefined}
      aria-hidden={phase === 'idle'}
    >
      <HeaderIcon phase={phase} />
      {key ? <AppText style={styles.headerText}>{t(key)}</AppText> : null}
    </View>
  );
}

function HeaderIcon({ phase }: { phase: RefreshPhase }) {
  switch (phase) {
    case 'refreshing':
      return <LoadingIndicator size={40} />;
    case 'completed':
      return <Icon code="check" size={22} color={palette.teal} testID="refresh-done" />;
    case 'failed':
      return (
        <Svg width={22} height={22} viewBox="0 0 24 24" testID="refresh-failed">
          <Circle cx={12} cy={12} r={10} fill={palette.red} />
          <Path d="M12 10.5v6.5" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" />
          <Circle cx={12} cy={7.2} r={1.4} fill={palette.white} />
        </Svg>
      );
    case 'armed':
      return (
        <Svg width={22} height={22} viewBox="0 0 24 24" testID="refresh-release">
          <Path
            d="M19 12a7 7 0 1 1-2.05-4.95"
            fill="none"
            stroke={palette.teal}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
          <Path d="M19.5 3.5v4.5H15" fill="none" stroke={palette.teal} strokeWidth={2.2} />
        </Svg>
      );
    default:
      return (
        <Svg width={22} height={22} viewBox="0 0 24 24" testID="refresh-pull">
          <Path
            d="M12 4v15M6 13l6 6 6-6"
            fill="none"
            stroke={palette.teal}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  moving: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: 6, paddingBottom: 24 },
  header: {
    position: 'absolute',
    top: -REFRESH_HEADER_HEIGHT,
    start: 0,
    end: 0,
    height: REFRESH_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  headerText: { color: palette.teal },
});
