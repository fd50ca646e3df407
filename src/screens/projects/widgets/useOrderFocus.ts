import { type RefObject, useEffect } from 'react';
import type { FlatList } from 'react-native';

import type { OrderFocus } from '../OrderOpener';
import type { ProjectsListItem } from '../projectsListItems';
import { orderRowKey } from './SingleProject';

/** A row not laid out yet is reached in two moves: near it by an estimate, then onto it. */
const RETRY_MS = 250;

/**
 * Scrolls the list to the row of the order a notification opened, then hands that row (undefined for
 * an order that is not listed, deleted meanwhile, which leaves the list where it is) to `reached`.
 */
export function useOrderFocus(
  list: RefObject<FlatList<ProjectsListItem> | null>,
  items: readonly ProjectsListItem[],
  focus: OrderFocus | null,
  reached: (focus: OrderFocus, item: ProjectsListItem | undefined) => void,
): void {
  useEffect(() => {
    if (!focus) return;
    const index = items.findIndex((item) => item.key === orderRowKey(focus.orderId));
    if (index < 0) {
      reached(focus, undefined);
      return;
    }
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
      reached(focus, items[index]);
    }, 0);
    return () => clearTimeout(timer);
  }, [list, items, focus, reached]);
}

/** The list's answer when the row is outside what it has laid out: near it first, then onto it. */
export function scrollNearThenOnto(
  list: FlatList<ProjectsListItem> | null,
  info: { index: number; averageItemLength: number },
): void {
  list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
  setTimeout(() => list?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.3 }), RETRY_MS);
}
