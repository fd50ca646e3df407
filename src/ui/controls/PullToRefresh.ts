import { Animated, type GestureResponderHandlers, PanResponder, Platform } from 'react-native';

import { Log } from '../../core/logger/Log';

/** How far the list must be pulled to refresh; from there on the header shows the spinner. */
export const refreshTriggerPullDistance = 100;
/** The header's height while the refresh runs. */
export const refreshIndicatorExtent = 50;
// Web lists do not overscroll, so the pull is drawn by moving the list: half the finger's travel.
const PULL_RESISTANCE = 0.5;
const SETTLE_MS = 200;

export type PullView = { refreshing: boolean; pastTrigger: boolean };

/**
 * Follows a list's pull at its top and runs the refresh once it has been pulled far enough. The
 * pull comes from the list's overscroll on iOS and from a drag over the list on the web.
 */
export class PullToRefresh {
  /** How far the header is revealed, in points. */
  readonly revealed = new Animated.Value(0);
  readonly webPullHandlers: GestureResponderHandlers;
  private refreshing = false;
  private pulled = 0;
  private atTop = true;
  private dragging = false;
  private pastTrigger = false;
  private refresh: () => Promise<void> = async () => {};

  constructor(private readonly show: (view: PullView) => void) {
    this.webPullHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        this.atTop && !this.refreshing && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => this.follow(Math.max(0, gesture.dy * PULL_RESISTANCE)),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    }).panHandlers;
  }

  setRefreshAction(refresh: () => Promise<void>): void {
    this.refresh = refresh;
  }

  /** The list's scroll position; on iOS a negative offset is the pull. */
  scrolledTo(offsetY: number): void {
    this.atTop = offsetY <= 0;
    if (Platform.OS !== 'ios') return;
    const pulled = Math.max(0, -offsetY);
    if (this.dragging) this.follow(pulled);
    else {
      this.pulled = pulled;
      this.revealed.setValue(pulled);
    }
  }

  dragStarted(): void {
    this.dragging = true;
  }

  dragEnded(): void {
    this.dragging = false;
    this.release();
  }

  /** Runs the refresh once at a time; the header stays until it has completed. */
  async run(): Promise<void> {
    if (this.refreshing) return;
    this.setRefreshing(true);
    try {
      await this.refresh();
    } catch (error) {
      Log.failure(error);
    } finally {
      this.setRefreshing(false);
      if (Platform.OS === 'web') this.settle(0);
    }
  }

  private follow(pulled: number): void {
    this.pulled = pulled;
    this.revealed.setValue(pulled);
    this.setPastTrigger(pulled >= refreshTriggerPullDistance);
  }

  private release(): void {
    if (this.pulled >= refreshTriggerPullDistance && !this.refreshing) {
      if (Platform.OS === 'web') this.settle(refreshIndicatorExtent);
      void this.run();
    } else if (Platform.OS === 'web' && !this.refreshing) {
      this.settle(0);
    }
    this.setPastTrigger(false);
  }

  private settle(toValue: number): void {
    Animated.timing(this.revealed, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  private setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
    this.show({ refreshing, pastTrigger: this.pastTrigger });
  }

  private setPastTrigger(pastTrigger: boolean): void {
    if (this.pastTrigger === pastTrigger) return;
    this.pastTrigger = pastTrigger;
    this.show({ refreshing: this.refreshing, pastTrigger });
  }
}
