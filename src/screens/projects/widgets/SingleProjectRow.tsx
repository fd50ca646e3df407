/*
 * Renders one row of the projects list from a SingleProject, which already carries the data and
 * the actions bound to its record. The status decides the rest: a failed row sends presses to
 * onFailedInfo and gets an info icon, other rows open through row.onOpen, and a draft leaves out
 * the length. The delete icon stands beside the pressable area and not within it, so a press on it
 * does not open the row too.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { ProjectStatus } from '../../../store/models';
import { appLocalization } from '../../../l10n/appLocalization';
import { isRightToLeft } from '../../../l10n/languageCode';
import { AppFlag } from '../../../ui/controls/AppFlag';
import { ProjectCover } from './ProjectCover';
import { _projectStatusColor, formatProjectDate, projectLengthText, projectStatusLabel } from './projectLooks';
import type { SingleProject } from './SingleProject';

const ICON_GREY = '#BDC0C7';
const DATE_GREY = '#5E626E';
const FADE_IN_MS = 300;
const INTERRUPTED_RED = '#EF233C';

type Props = {
  /**
   * SingleProjectRows hands back the same object while a row looks the same. observer also
   * memoizes the component, so with the other props unchanged such a row is not rendered again.
   */
  row: SingleProject;
  localeTag: string | undefined;
  /**
   * Should keep its identity between renders of the list, since a new function makes the memoized
   * row render again.
   */
  onFailedInfo: () => void;
};

/** One draft or order: cover, name, date, length, flag and status, and its info and delete icons. */
export const SingleProjectRow = observer(function SingleProjectRow({ row, localeTag, onFailedInfo }: Props) {
  // The lazy initializer makes one Animated.Value for the life of the row, so a later render does
  // not start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // opacity keeps its identity, so the fade runs on mount and not when the row's data changes. A
  // changed list key would mount a new row and fade it in again.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const texts = appLocalization();
  const failed = row.status === ProjectStatus.failed;
  const onPress = failed ? onFailedInfo : row.onOpen;
  // A Latin name or date still starts beside the cover in a right-to-left layout.
  const direction = { writingDirection: isRightToLeft(texts.localeName) ? 'rtl' : 'ltr' } as const;
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <Pressable style={styles.tapArea} onPress={onPress} accessibilityRole="button" testID={`project-row-${row.key}`}>
        <ProjectCover image={row.image} documentsDirectory={row.documentsDirectory} size={80} />
        <View style={styles.facts}>
          <Text style={[AppTextStyles.s16W400, styles.name, direction]} numberOfLines={1} ellipsizeMode="tail">
            {row.name}
          </Text>
          <Text style={[AppTextStyles.s12W400, styles.date, direction]}>{formatProjectDate(row.date, localeTag)}</Text>
          <View style={styles.details}>
            {row.status !== ProjectStatus.draft && (
              <>
                <Feather name="zap" size={14} color={AppColors.brand} />
                <Text style={[AppTextStyles.s12W700, styles.date]}>
                  {projectLengthText(row.status, row.lengthSeconds)}
                </Text>
                <View style={styles.gap8} />
              </>
            )}
            {row.languageCode ? <AppFlag languageCode={row.languageCode} size={16} /> : null}
            <View style={styles.gap11} />
            <View style={[styles.chip, { backgroundColor: _projectStatusColor(row.status) }]}>
              <Text style={[AppTextStyles.s8W700, styles.chipText]}>{projectStatusLabel(row.status)}</Text>
            </View>
            {row.uploadInterrupted && (
              <View style={styles.interrupted} testID="upload-interrupted">
                <Feather name="alert-circle" size={12} color={INTERRUPTED_RED} />
                <Text style={[AppTextStyles.s12W700, styles.interruptedText]} numberOfLines={1}>
                  {texts.uploadInterrupted}
                </Text>
              </View>
            )}
          </View>
        </View>
      </Pressable>
      {failed && (
        <Pressable style={styles.icon} onPress={onFailedInfo} accessibilityLabel={texts.whyItFailed} hitSlop={4}>
          <Feather name="info" size={20} color={ICON_GREY} />
        </Pressable>
      )}
      <Pressable style={styles.icon} onPress={row.onDelete} accessibilityLabel={texts.delete} hitSlop={4}>
        <Feather name="trash-2" size={20} color={ICON_GREY} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * The facts column is 80 high like the cover, so space-between puts the name at its top edge and
 * the details at its bottom. tapArea takes the width the icons leave, and the interrupted mark may
 * shrink, so its single line is cut before it pushes them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  facts: { flex: 1, height: 80, paddingHorizontal: 8, justifyContent: 'space-between' },
  name: { color: AppColors.black },
  date: { color: DATE_GREY },
  details: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap11: { width: 11 },
  chip: { height: 18, paddingHorizontal: 4, borderRadius: 4, justifyContent: 'center' },
  chipText: { color: AppColors.black },
  interrupted: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  interruptedText: { color: INTERRUPTED_RED, marginLeft: 4, flexShrink: 1 },
  icon: { padding: 5 },
});
