/*
 * Lays out two labelled switches under one heading, with a divider between them. The panel holds
 * no state: it hands each Observable down unread and passes the change callbacks straight through,
 * so the owner decides what a flip does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../../../core/theme/units';
import type { Observable } from '../../../../../store/Observable';
import { SummarySwitcher } from './SummarySwitcher';

const PANEL_FILL = '#F6F3FF';
const HEADING_COLOR = '#5E626E';
const DIVIDER_COLOR = '#DEDFE3';

/**
 * The Observables are passed as objects, not as booleans. SummarySwitcher reads their value, so a
 * change redraws that row and this panel needs no observer wrapper.
 */
type Props = {
  subtitle: Observable<boolean>;
  lipSync: Observable<boolean>;
  onSubtitleChange: (value: boolean) => void;
  onLipSyncChange: (value: boolean) => void;
};

/** The extras panel: subtitles and lip sync. */
export function AdditionalFeatures({ subtitle, lipSync, onSubtitleChange, onLipSyncChange }: Props) {
  return (
    <View style={styles.panel}>
      <Text style={[AppTextStyles.s13W700, styles.heading]}>Additional Features</Text>
      <View style={{ height: h(20) }} />
      <SummarySwitcher
        title="Subtitle"
        description="Amazing subtitles for dubbing."
        value={subtitle}
        onChanged={onSubtitleChange}
        testID="subtitle-switch"
      />
      <View style={[styles.dividerBox, { height: h(32) }]}>
        <View style={styles.divider} />
      </View>
      <SummarySwitcher
        title="Lip Sync"
        description="Produces your dubbings with synchronized lip movements."
        value={lipSync}
        onChanged={onLipSyncChange}
        testID="lip-sync-switch"
      />
    </View>
  );
}

/**
 * The one-point line is centred in a taller box, so half of the gap falls on each side of it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_FILL, padding: screenHorizontalPadding },
  heading: { color: HEADING_COLOR },
  dividerBox: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
});
