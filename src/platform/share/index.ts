/*
 * Opens React Native's share sheet and reduces its answer to an outcome; failures reject.
 */
import { Share } from 'react-native';

import type { ShareText } from './types';

export const shareText: ShareText = async ({ title, message }) => {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
