import { BackHandler } from 'react-native';

import type { BackSteps } from './types';

/** Android's hardware Back closes the open dialog before it leaves the screen. */
export const backSteps = {
  open(onBack: () => void): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies BackSteps;
