import { BlurTargetView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { FeedbackStore } from './feedbackStore';
import { LoadingOverlay } from './LoadingOverlay';
import { ModalBottomSheetFrame } from './ModalBottomSheetFrame';
import { Toast } from './Toast';

type Props = {
  /** The app's navigator. */
  children: ReactNode;
};

/**
 * Draws the app's feedback above its screens: open bottom sheets, then the busy overlay, then the
 * toast. The app root renders it once, around the navigator.
 */
export const FeedbackHost = observer(function FeedbackHost({ children }: Props) {
  const screens = useRef<View>(null);
  const { sheets, overlayId, toast } = FeedbackStore.instance;
  const hasOpenSheet = sheets.some((sheet) => !sheet.closing);

  useEffect(() => FeedbackStore.instance.attachHost(), []);

  // The system back action closes the top sheet before it reaches the navigator.
  useEffect(() => {
    if (!hasOpenSheet) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      FeedbackStore.instance.closeTopSheet(),
    );
    return () => subscription.remove();
  }, [hasOpenSheet]);

  const dismissToast = useCallback(() => FeedbackStore.instance.removeToast(), []);
  const dismissSheet = useCallback(() => FeedbackStore.instance.closeTopSheet(), []);

  return (
    <View style={styles.host}>
      <BlurTargetView ref={screens} style={styles.host}>
        {children}
      </BlurTargetView>
      {sheets.map((sheet) => (
        <ModalBottomSheetFrame
          key={sheet.id}
          height={sheet.height}
          framed={sheet.framed}
          closing={sheet.closing}
          onDismiss={dismissSheet}
        >
          {sheet.content}
        </ModalBottomSheetFrame>
      ))}
      {overlayId !== null && <LoadingOverlay key={overlayId} blurTarget={screens} />}
      {toast && (
        <Toast
          key={toast.id}
          message={toast.message}
          type={toast.type}
          leaving={toast.leaving}
          onDismiss={dismissToast}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1 },
});
