/*
 * Renders the user's drafts and orders as one list and rebuilds its entries when the stored
 * records change. Projects and orders become row objects, pass through a row cache that can hand
 * back earlier ones, and are laid out by projectsListItems into tagged entries, which renderItem
 * turns into elements. An order focus held by the opener goes to useOrderFocus with the list ref
 * and the entries, and focusReached ends it. With no entries the list is not mounted, and the
 * samples stand alone under the title.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { deviceLocale } from '../../platform/deviceLocale';
import { ProjectStatus } from '../../store/models';
import { StorageListeners } from '../../store/StorageListeners';
import { RefreshHeader } from '../../ui/controls/RefreshHeader';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { type OrderFocus, OrderOpener } from './OrderOpener';
import type { ProjectsController } from './ProjectsController';
import { showLfaildProjectModalBottomSheet } from './widgets/FaildProjectBottomSheet';
import { SampleView } from './widgets/SampleView';
import { orderRowKey, SingleProject, SingleProjectRows } from './widgets/SingleProject';
import { SingleProjectRow } from './widgets/SingleProjectRow';
import { scrollNearThenOnto, useOrderFocus } from './widgets/useOrderFocus';
import { UploadBanner } from './widgets/UploadBanner';
import { projectsListItems, type ProjectsListItem } from './projectsListItems';

const HEADING_GREY = '#5E626E';

type Props = {
  controller: ProjectsController;
  /**
   * Narrowed to the two values the screen reads, so a replacement needs to supply nothing else.
   */
  listeners?: Pick<StorageListeners, 'projects' | 'orders'>;
  /** The controller's unless a benchmark puts its own. */
  documentsDirectory?: () => string;
  /** The sample section; benchmarks and tests that have no store put something lighter. */
  renderSamples?: (showSwitch: boolean) => ReactElement;
  /** The order a notification opened, whose row the list scrolls to. */
  opener?: Pick<OrderOpener, 'focus' | 'focusDone'>;
};

/** The Videos tab: drafts, then orders, then the samples, with pull-to-refresh and the upload banner. */
export const ProjectsView = observer(function ProjectsView({
  controller,
  listeners = StorageListeners.instance,
  documentsDirectory = controller.documentsDirectory,
  renderSamples = (showSwitch) => <SampleView showSwitch={showSwitch} />,
  opener = OrderOpener.instance,
}: Props) {
  // Both values are read during render so that observer can track them.
  const projects = listeners.projects.value;
  const orders = listeners.orders.value;
  // The cache has to outlive a single render, because reuse compares new rows with those it
  // returned before.
  const [rowCache] = useMemo(() => [new SingleProjectRows()], []);
  // Null while the samples stand alone, because no FlatList is mounted then.
  const list = useRef<FlatList<ProjectsListItem>>(null);
  // One sheet opener per row, so an unchanged row keeps its props; the reason is read at the tap.
  const failedInfo = useMemo(() => {
    // Keyed weakly by the row object, so the opener of a row that has been replaced can be
    // collected along with it.
    const openers = new WeakMap<SingleProject, () => void>();
    return (row: SingleProject) => {
      let open = openers.get(row);
      if (!open) {
        open = () => {
          // The order is looked up again by key because a kept row, and so this closure, may be
          // older than the current orders. If the order is gone, the reason is undefined and the
          // sheet opens without one.
          const order = listeners.orders.value.find((candidate) => orderRowKey(candidate.orderId) === row.key);
          void showLfaildProjectModalBottomSheet(order?.failureReason);
        };
        openers.set(row, open);
      }
      return open;
    };
  }, [listeners]);
  const localeTag = deviceLocale.preferredLanguageTags()[0];

  // While the dependencies keep their identity, a render with another cause, such as a change of
  // loading status, passes the same array on to the list.
  const items = useMemo(() => {
    const dir = documentsDirectory();
    // Each index is the record's place in its own array, so the first order gets index 0 even when
    // drafts stand before it.
    const rows = rowCache.reuse([
      ...projects.map((project, index) => SingleProject.local(project, index, controller, dir)),
      ...orders.map((order, index) => SingleProject.order(order, index, controller, dir)),
    ]);
    // Splits the rows by the number of drafts: with 2 projects and 3 orders, rows 0 and 1 are
    // drafts and rows 2 to 4 are orders. This relies on reuse answering with one row per input, in
    // the same order.
    return projectsListItems(rows.slice(0, projects.length), rows.slice(projects.length));
  }, [projects, orders, controller, documentsDirectory, rowCache]);
  // A failed order opened from its notification also shows why, as a tap on its row does.
  const focusReached = useMemo(
    () => (focus: OrderFocus, item: ProjectsListItem | undefined) => {
      // The focus is ended even when item is undefined, so a missing row does not leave it
      // pending. The sheet needs a failed row; failedInfo only returns the opener, hence the
      // second call.
      opener.focusDone(focus);
      if (item?.kind === 'row' && item.row.status === ProjectStatus.failed) failedInfo(item.row)();
    },
    [opener, failedInfo],
  );
  useOrderFocus(list, items, opener.focus.value, focusReached);

  const renderItem: ListRenderItem<ProjectsListItem> = ({ item }) => {
    switch (item.kind) {
      case 'banner':
        return <UploadBanner />;
      case 'drafts':
        return (
          <Text style={[AppTextStyles.s14W700, styles.heading, styles.draftsHeading]}>{appLocalization().drafts}</Text>
        );
      case 'videos':
        return (
          <Text style={[AppTextStyles.s14W700, styles.heading, styles.videosHeading]}>
            {appLocalization().projects}
          </Text>
        );
      case 'divider':
        return <View style={styles.divider} />;
      // An unchanged row gets the same row object and the same onFailedInfo on each render,
      // although renderItem itself is a new function each time.
      case 'row':
        return (
          <View style={styles.rowPadding}>
            <SingleProjectRow row={item.row} localeTag={localeTag} onFailedInfo={failedInfo(item.row)} />
          </View>
        );
      // Entries exist only when there is a draft or an order, so the samples here carry the
      // switch; the empty screen passes false.
      case 'samples':
        return renderSamples(true);
    }
  };

  // The list has no getItemLayout, so a jump to a row that has not been measured yet fails;
  // onScrollToIndexFailed then hands the details to scrollNearThenOnto.
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={[AppTextStyles.s28W700, styles.title]}>{appLocalization().myVideos}</Text>
      </View>
      {items.length === 0 ? (
        <View style={styles.emptyBody}>{renderSamples(false)}</View>
      ) : (
        <RefreshHeader loading={controller.screenStatus.value === ScreenStatus.loading} onRefresh={controller.refresh}>
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              ref={list}
              onScrollToIndexFailed={(info) => scrollNearThenOnto(list.current, info)}
              data={items}
              keyExtractor={(item) => item.key}
              renderItem={renderItem}
              alwaysBounceVertical
              overScrollMode={Platform.OS === 'android' ? 'always' : undefined}
              contentContainerStyle={styles.listContent}
              initialNumToRender={12}
              windowSize={7}
              testID="projects-list"
            />
          )}
        </RefreshHeader>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 58, justifyContent: 'center', paddingHorizontal: screenHorizontalPadding },
  title: { color: AppColors.black },
  emptyBody: { paddingTop: h(50) },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  heading: { color: HEADING_GREY, paddingHorizontal: screenHorizontalPadding },
  draftsHeading: { marginTop: 30, marginBottom: 10 },
  videosHeading: { marginVertical: 10 },
  divider: {
    height: 1,
    backgroundColor: AppColors.divider,
    marginVertical: 15,
    marginHorizontal: screenHorizontalPadding,
  },
  rowPadding: { paddingHorizontal: screenHorizontalPadding },
});
