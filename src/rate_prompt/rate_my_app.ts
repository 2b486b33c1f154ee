import type {
  Clock,
  PlatformInfo,
  PreferencesStore,
  StoreReview,
  UrlOpener,
} from '../platform/types';
import { RatePromptRules } from './rate_prompt_rules';

export type RateChoice = 'rate' | 'later' | 'no';

/** Shows the app's own rate dialog. */
export interface RateDialogPresenter {
  /**
   * Opens the dialog. A button press awaits `onChoice` before the dialog closes; the promise
   * settles once it has closed, with the button, or with null when it was dismissed.
   */
  show(onChoice: (choice: RateChoice) => Promise<void>): Promise<RateChoice | null>;
}

export interface RatePromptContext {
  preferences: PreferencesStore;
  clock: Clock;
  storeReview: StoreReview;
  urlOpener: UrlOpener;
  platform: PlatformInfo;
  presenter: RateDialogPresenter;
  storeUrls: { ios: string; android: string };
}

/** The App Store's page for writing a review of the app with this store identifier. */
export function appStoreReviewUrl(storeId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(storeId)}?action=write-review`;
}

/** Counts a launch, then opens the prompt when its conditions hold or when forced. */
export async function runRateMyApp(context: RatePromptContext, force: boolean): Promise<void> {
  const rules = new RatePromptRules(context.preferences, context.clock);
  await rules.initialise();
  if (!force && !rules.shouldOpen()) return;

  if (await context.storeReview.isAvailable()) {
    rules.fire('nativeReview').catch(() => undefined);
    await context.storeReview.requestReview();
    return;
  }

  rules.fire('dialogOpened').catch(() => undefined);
  const choice = await context.presenter.show((c) => rules.fire(c));
  if (choice === null) {
    await rules.fire('later');
  } else if (choice === 'rate') {
    const { storeUrls, platform } = context;
    // Whether the store opened is not looked at.
    context.urlOpener
      .openURL(platform.store === 'app-store' ? storeUrls.ios : storeUrls.android)
      .catch(() => undefined);
  }
}
