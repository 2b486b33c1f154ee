import type { StoreReview } from './types';

// Browsers have no in-app review dialog; the rate prompt then falls back to the store page.
export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async requestReview(): Promise<void> {},
} satisfies StoreReview;
