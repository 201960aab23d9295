import { Share } from 'react-native';

import type { CanShareText, CopyText, ShareText } from './types';

export type { CanShareText, CopyText, ShareRequest, ShareText } from './types';

// expo-sharing shares files only; a text message goes through the system's own share sheet.
export const shareText: ShareText = async ({ message }) => {
  await Share.share({ message });
};

export const canShareText: CanShareText = () => true;

// A phone always has its share sheet; nothing here copies.
export const copyText: CopyText = async () => {
  throw new Error('Copying is not available here');
};
