/*
 * Prints the editor's times as mm:ss in one row, the playback position on the left and the
 * selection's range on the right. The range fades with the editor's trimming flag, which the
 * slider sets during a drag.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { formatter } from '../formatter';
import type { TrimEditorController } from '../TrimEditorController';
import { FadeIn } from './FadeIn';

type Props = { editor: TrimEditorController };

/** The playback position, and while a handle is dragged the selection's start and end. */
export const TrimTimes = observer(function TrimTimes({ editor }: Props) {
  // The values are read in this render, though `FadeIn` displays two of them, so this observer is
  // what follows them. Fractions are cut, not rounded: 12.7 s reads 00:12.
  return (
    <View style={styles.line}>
      <Text style={[AppTextStyles.s14W400, styles.text]} testID="trim-position">
        {formatter(Math.floor(editor.position.value))}
      </Text>
      <FadeIn shown={editor.trimming.value} style={styles.range}>
        <Text style={[AppTextStyles.s14W400, styles.text]}>{formatter(editor.start.value)}</Text>
        <Text style={[AppTextStyles.s14W400, styles.text, styles.rangeGap]}>{formatter(editor.end.value)}</Text>
      </FadeIn>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  range: { flexDirection: 'row' },
  rangeGap: { marginLeft: 10 },
  text: { color: AppColors.black },
});
