import { FeedbackStore } from './feedbackStore';

/**
 * The full-screen busy overlay: a blurred screen with the pulsing logo. Callers pair showOverlay
 * with hideOverlay on both their success and failure paths.
 */
export const AppOverlayController = {
  /** Shows the overlay; an overlay already shown is replaced, so there is never more than one. */
  showOverlay(): void {
    AppOverlayController.hideOverlay();
    FeedbackStore.instance.showOverlay();
  },

  /** Removes the overlay if one is shown; otherwise does nothing. */
  hideOverlay(): void {
    FeedbackStore.instance.hideOverlay();
  },
};
