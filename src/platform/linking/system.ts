/*
 * Hands links to expo-linking; opening drops its result to resolve void.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

export const systemLinkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
