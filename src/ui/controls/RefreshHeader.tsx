import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps, type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AdaptiveCircularProgressIndicator } from './AdaptiveCircularProgressIndicator';
import { PullToRefresh, type PullView, refreshIndicatorExtent } from './PullToRefresh';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the list inside must take on so the header can follow its pull. */
export type RefreshScrollProps = {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  scrollEventThrottle: number;
  contentInset?: { top: number };
  refreshControl?: ReactElement<ComponentProps<typeof RefreshControl>>;
};

type Props = {
  loading: boolean;
  onRefresh: () => Promise<void>;
  /** Renders the scrolling list with the given scroll props spread onto it. */
  children: (scrollProps: RefreshScrollProps) => ReactNode;
};

/**
 * Pull-to-refresh above a scrolling list. On iOS the list's own overscroll reveals the header; on the
 * web the list is moved down by the pull; Android keeps its platform refresh indicator, since its
 * lists cannot be pulled past their top.
 */
export function RefreshHeader({ loading, onRefresh, children }: Props) {
  const [view, setView] = useState<PullView>({ refreshing: false, pastTrigger: false });
  const [pull] = useState(() => new PullToRefresh(setView));

  useEffect(() => pull.setRefreshAction(onRefresh), [pull, onRefresh]);

  const scrollProps = useMemo((): RefreshScrollProps => {
    const onScroll = (event: ScrollEvent) => pull.scrolledTo(event.nativeEvent.contentOffset.y);
    if (Platform.OS === 'ios') {
      return {
        scrollEventThrottle: 16,
        onScroll,
        onScrollBeginDrag: () => pull.dragStarted(),
        onScrollEndDrag: () => pull.dragEnded(),
        contentInset: { top: view.refreshing ? refreshIndicatorExtent : 0 },
      };
    }
    if (Platform.OS === 'android') {
      return {
        scrollEventThrottle: 16,
        onScroll,
        refreshControl: (
          <RefreshControl
            refreshing={loading || view.refreshing}
            onRefresh={() => void pull.run()}
            colors={[AppColors.brand]}
          />
        ),
      };
    }
    return { scrollEventThrottle: 16, onScroll };
  }, [loading, pull, view.refreshing]);

  const list = children(scrollProps);
  if (Platform.OS === 'android') return list;

  const web = Platform.OS === 'web';
  return (
    <View style={styles.container} {...(web ? pull.webPullHandlers : {})}>
      <Animated.View style={[styles.header, { height: pull.revealed }]} testID="refresh-header">
        <RefreshIndicator spinning={loading || view.refreshing || view.pastTrigger} />
      </Animated.View>
      <Animated.View style={[styles.list, web && { transform: [{ translateY: pull.revealed }] }]}>{list}</Animated.View>
    </View>
  );
}

/** The header's content: the spinner while loading or once pulled far enough, else a downward arrow. */
export function RefreshIndicator({ spinning }: { spinning: boolean }) {
  return (
    <View style={styles.indicatorBox}>
      {spinning ? (
        <AdaptiveCircularProgressIndicator testID="refresh-spinner" />
      ) : (
        <View testID="refresh-arrow">
          <Feather name="arrow-down" size={20} color={AppColors.secondaryText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  list: { flex: 1 },
  indicatorBox: {
    width: 50,
    height: 50,
    paddingTop: 25,
    paddingBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
