/*
 * Connects the tab's controller, created through `useController`, with the profile observable of
 * the shared `StorageListeners`, and hands both to `ProfileView` for drawing.
 */
import { StorageListeners } from '../../store/StorageListeners';
import { useController } from '../../ui/screen/useController';
import { ProfileController } from './ProfileController';
import { ProfileView } from './ProfileView';

/** The profile tab of the main screen. */
export function ProfileScreen() {
  const controller = useController(() => new ProfileController());
  return <ProfileView controller={controller} profile={StorageListeners.instance.profile} />;
}
