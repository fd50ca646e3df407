/*
 * Hands links to expo-linking, whose answers and failures reach the caller.
 */
import * as Linking from 'expo-linking';

import type { MailLauncher } from './types';

export const mailLauncher: MailLauncher = {
  canOpen: (link) => Linking.canOpenURL(link),
  async open(link) {
    await Linking.openURL(link);
  },
};
