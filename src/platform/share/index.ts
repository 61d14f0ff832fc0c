import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareText: ShareSheet['shareText'] = async (text) => {
  // A dismissed sheet resolves with `dismissedAction`, which needs no answer.
  await Share.share({ message: text });
};
