// Stands in, in the browser build only, for the crash reporter's session replay, canvas recording
// and feedback widget, which the app never turns on: the SDK's index names them, so without this
// their code would be bundled. Using one fails with a clear message.

function leftOut(feature: string): never {
  throw new Error(`${feature} is not part of the app's browser build`);
}

export const replayIntegration = () => leftOut('Session replay');
export const replayCanvasIntegration = () => leftOut('Canvas recording');
export const feedbackModalIntegration = () => leftOut('The feedback form');
export const feedbackScreenshotIntegration = () => leftOut('The feedback screenshot');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error("Feedback is not part of the app's browser build"));
export const buildFeedbackIntegration = () => () => leftOut('The feedback widget');
