/*
 * Passes both store-review calls straight to expo-store-review, whose promises, rejections
 * included, reach the caller unchanged.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview = {
  isAvailable(): Promise<boolean> {
    return ExpoStoreReview.isAvailableAsync();
  },
  requestReview(): Promise<void> {
    return ExpoStoreReview.requestReview();
  },
} satisfies StoreReview;
