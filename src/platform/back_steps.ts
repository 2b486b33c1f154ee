import { BackHandler } from 'react-native';

import type { BackSteps, BrowserHistory } from './types';

/** Android's hardware Back closes the open dialog before it leaves the screen. */
const hardwareBack = {
  open(onBack: () => void): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies BackSteps;

/** Phones have no browser history: their Back is the system's. */
export const backStepsFor: (history: BrowserHistory | null) => BackSteps = () => hardwareBack;
