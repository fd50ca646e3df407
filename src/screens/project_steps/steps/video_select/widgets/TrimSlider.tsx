/*
 * Draws the timeline with the selection on it and turns drags of the two edges into new selection
 * times. Times live in the editor in seconds; each render converts them to points for the track,
 * and the pan handlers convert finger movement back to seconds with the same ratio. A drag writes
 * to the editor, whose observables then render the slider again, so no selection is held here. The
 * editor's trimming flag is on from grab to release.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { TIMELINE_FRAME_COUNT, type TrimEditorController } from '../TrimEditorController';

const SLIDER_HEIGHT = 60;
const EDGE_WIDTH = 10;
const LINE_WIDTH = 2;
const POSITION_LINE_WIDTH = 4;
const CORNER_RADIUS = 5;
const EDGE_ICON_COLOR = '#DEDFE3';
const MARK_COUNT = 5;

type Props = {
  editor: TrimEditorController;
  /** The slider's width in points. */
  width: number;
};

type Handle = 'start' | 'end';

/** The selection over the timeline's frames: two edges to drag, the playback position and second marks. */
export const TrimSlider = observer(function TrimSlider({ editor, width }: Props) {
  const duration = editor.duration.value;
  // A video of 60 s on a track of 300 points gives 0.2 s per point, so a selection from 15 s to 45
  // s is drawn from 75 to 225. Before the duration or width is known the ratio is 0, which the
  // next lines test to avoid dividing by it; the selection then spans the whole track.
  const secondsPerPoint = duration > 0 && width > 0 ? duration / width : 0;
  const startX = secondsPerPoint > 0 ? editor.start.value / secondsPerPoint : 0;
  const endX = secondsPerPoint > 0 ? editor.end.value / secondsPerPoint : width;
  const positionX = secondsPerPoint > 0 ? editor.position.value / secondsPerPoint : 0;

  // The pan handlers are created once and would keep the width of the first render. Reading it
  // through the ref gives them the present one after a resize.
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  // The state initialiser keeps one responder per edge across renders, so a render in the middle
  // of a drag doesn't lose the drag's origin. The responders also keep the first `editor`; another
  // editor needs a fresh mount.
  const [startHandle] = useState(() => createHandle('start', editor, () => widthRef.current));
  const [endHandle] = useState(() => createHandle('end', editor, () => widthRef.current));

  const frames = editor.frames.value;
  const frameWidth = width / TIMELINE_FRAME_COUNT;
  const shade = withOpacity(AppColors.white, 0.7);

  // The edges keep their distance on a narrow selection: with `startX` 100 and `endX` 105 the end
  // edge is drawn at 110 and the frame is 20 wide, just enough for both. The position line is held
  // between `startX` and `endX`, even when playback stands outside the selection.
  return (
    <View>
      <View style={[styles.track, { width }]} testID="trim-slider">
        <View style={styles.frames}>
          {frames.map((frame) => (
            <Image key={frame.uri} source={{ uri: frame.uri }} style={{ width: frameWidth, height: SLIDER_HEIGHT }} />
          ))}
        </View>
        <View style={[styles.shade, { left: 0, width: startX, backgroundColor: shade }]} />
        <View style={[styles.shade, { left: endX, right: 0, backgroundColor: shade }]} />
        <View style={[styles.selection, { left: startX, width: Math.max(endX - startX, 2 * EDGE_WIDTH) }]} />
        <View
          style={[styles.position, { left: Math.min(Math.max(positionX, startX), endX) - POSITION_LINE_WIDTH / 2 }]}
        />
        <View
          {...startHandle.panHandlers}
          style={[styles.edge, styles.startEdge, { left: startX }]}
          testID="trim-start-handle"
        >
          <Feather name="chevron-left" size={16} color={EDGE_ICON_COLOR} />
        </View>
        <View
          {...endHandle.panHandlers}
          style={[styles.edge, styles.endEdge, { left: Math.max(endX - EDGE_WIDTH, startX + EDGE_WIDTH) }]}
          testID="trim-end-handle"
        >
          <Feather name="chevron-right" size={16} color={EDGE_ICON_COLOR} />
        </View>
      </View>
      <View style={[styles.marks, { width }]}>
        {Array.from({ length: MARK_COUNT }, (_, index) => (
          <Text key={index} style={[AppTextStyles.s10W400, styles.markText]}>
            {secondMark((duration * index) / (MARK_COUNT - 1), duration)}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** Whole seconds, or tenths on a short video so that no two marks read alike. */
function secondMark(seconds: number, duration: number): string {
  // `Number` drops a trailing zero: a 6 s video reads 0s, 1.5s, 3s, 4.5s, 6s, and a 60 s one 0s,
  // 15s, 30s, 45s, 60s.
  return `${Number(seconds.toFixed(duration < 10 ? 1 : 0))}s`;
}

function createHandle(handle: Handle, editor: TrimEditorController, width: () => number) {
  let origin = 0;
  const secondsPerPoint = () => (width() > 0 ? editor.duration.value / width() : 0);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the gesture to another view that asks for it, such as a scrolling parent, so
    // a drag isn't cut short.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // The time at the grab is the fixed base of the whole drag, because `dx` counts from there
      // and not from the previous move.
      origin = handle === 'start' ? editor.start.value : editor.end.value;
      editor.setTrimming(true);
    },
    onPanResponderMove: (_event, gesture) => {
      // From an origin of 10 s at 0.2 s per point, 50 points to the right give 20 s, and 100 to
      // the left give -10 s. The result goes to `updateSelection` unclamped, along with the other
      // edge's present time.
      const moved = origin + gesture.dx * secondsPerPoint();
      if (handle === 'start') editor.updateSelection(moved, editor.end.value);
      else editor.updateSelection(editor.start.value, moved);
    },
    onPanResponderRelease: () => editor.setTrimming(false),
    // The system can still take the gesture away; without this the editor would stay in trimming
    // mode.
    onPanResponderTerminate: () => editor.setTrimming(false),
  });
}

const styles = StyleSheet.create({
  track: { height: SLIDER_HEIGHT, overflow: 'hidden', borderRadius: CORNER_RADIUS, backgroundColor: '#2B2D33' },
  frames: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  shade: { position: 'absolute', top: 0, bottom: 0 },
  selection: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderWidth: LINE_WIDTH,
    borderColor: AppColors.brand,
    borderRadius: CORNER_RADIUS,
  },
  position: { position: 'absolute', top: 0, bottom: 0, width: POSITION_LINE_WIDTH, backgroundColor: AppColors.white },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: EDGE_WIDTH,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  startEdge: { borderTopLeftRadius: CORNER_RADIUS, borderBottomLeftRadius: CORNER_RADIUS },
  endEdge: { borderTopRightRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS },
  marks: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  markText: { color: AppColors.secondaryText },
});
