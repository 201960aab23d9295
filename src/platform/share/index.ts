import { Share } from 'react-native';

import type { ShareText } from './types';

export type { ShareRequest, ShareText } from './types';

// expo-sharing shares files only; a text message goes through the system's own share sheet.
export const shareText: ShareText = async ({ message }) => {
  await Share.share({ message });
};
