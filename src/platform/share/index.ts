/*
 * Shares text through React Native's system sheet and turns the action it reports into an outcome.
 */
import { Share } from 'react-native';

import type { HasShareSheet, ShareSheet } from './types';

export type { HasShareSheet, ShareOutcome, ShareSheet } from './types';

export const hasShareSheet: HasShareSheet = () => true;

export const shareText: ShareSheet['shareText'] = async (text) => {
  const { action } = await Share.share({ message: text });
  // Android reports a shared action even for a closed sheet, so `dismissed` comes from iOS.
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
};
