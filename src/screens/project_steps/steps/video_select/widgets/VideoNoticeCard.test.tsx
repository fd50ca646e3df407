/*
 * Renders the notice card with real localized texts and checks what the user sees, the callback of
 * its button and the empty case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { VideoNoticeCard } from './VideoNoticeCard';

describe('the video notices', () => {
  test('say why in the interface language and offer another video', () => {
    const onPickAnother = jest.fn();
    const texts = lookupAppLocalizations('de');
    // Both notices at once prove that one doesn't displace the other.
    render(<VideoNoticeCard notices={['tooLong', 'noAudio']} texts={texts} onPickAnother={onPickAnother} />);
    for (const text of [
      texts.videoTooLongTitle,
      texts.videoTooLongMessage,
      texts.videoHasNoSoundTitle,
      texts.videoHasNoSoundMessage,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText(texts.pickAnotherVideo));
    expect(onPickAnother).toHaveBeenCalledTimes(1);
  });

  test('show nothing for a video that can be dubbed', () => {
    render(<VideoNoticeCard notices={[]} texts={lookupAppLocalizations('en')} onPickAnother={jest.fn()} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('video-notice')).toBeNull();
  });
});
