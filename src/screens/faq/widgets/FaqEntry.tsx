/*
 * Draws one collapsible question whose arrow and answer are driven by a single animated value
 * between 0 and 1. A tap flips the expanded flag, an effect moves the value to match, and two
 * interpolations turn it into a rotation and a clip height. The height to unfold to comes from
 * measuring the answer, which stays mounted while hidden. Each entry keeps its own flag, so
 * several can be open at once.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../core/theme/units';
import type { FaqElement } from '../FaqController';

export const FAQ_ANIMATION_MS = 200;

const ANSWER_COLOUR = '#5E626E';

type Props = {
  element: FaqElement;
  rightToLeft: boolean;
};

/** One question; a tap unfolds its answer below it, another folds it away again. */
export function FaqEntry({ element, rightToLeft }: Props) {
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until onLayout reports the answer box, whose height includes its 16 of top padding; a
  // new layout, such as text wrapping differently, updates it.
  const [answerHeight, setAnswerHeight] = useState(0);
  // The lazy initialiser creates one value for the entry's lifetime. It is changed in place, so no
  // setter is needed.
  const [progress] = useState(() => new Animated.Value(0));

  // On mount this animates from 0 to 0, which shows nothing. A tap during the animation starts a
  // new one from the value reached so far, so the answer does not jump.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: FAQ_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [expanded, progress]);

  const setStatus = () => setExpanded((open) => !open);
  // The forward arrow points the way the text runs and turns to point down while open.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', rightToLeft ? '-90deg' : '90deg'] });
  // With a measured height of 120 and progress at 0.5 the clip is 60 high; at 0 the answer is
  // hidden completely.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] });
  const padding = { paddingHorizontal: screenHorizontalPadding };

  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded }} onPress={setStatus} testID="faq-entry">
      <View style={styles.divider} />
      <View style={[styles.questionRow, padding]}>
        <Text style={[AppTextStyles.s16W400, styles.question]}>{element.question}</Text>
        <Animated.View style={{ transform: [{ rotate: turn }] }} testID="faq-arrow">
          <Feather name={rightToLeft ? 'chevron-left' : 'chevron-right'} size={18} color={AppColors.brand} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.answerClip, { height }]} aria-hidden={!expanded} testID="faq-answer">
        <View
          style={[styles.answerBox, padding]}
          onLayout={(event) => setAnswerHeight(event.nativeEvent.layout.height)}
        >
          <Text style={[AppTextStyles.s14W400, styles.answer]}>{element.answer}</Text>
        </View>
      </Animated.View>
      <View style={styles.bottomSpace} />
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.switchTrackOff },
  questionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  question: { flex: 1, marginEnd: 15, color: AppColors.black },
  answerClip: { overflow: 'hidden' },
  // Laid out at its natural height whatever the clip's height, so the unfolding knows where to stop.
  answerBox: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 16 },
  answer: { color: ANSWER_COLOUR },
  bottomSpace: { height: 24 },
});
