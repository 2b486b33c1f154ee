import { appLifecycle } from './app_lifecycle';
import { backStepsFor } from './back_steps';
import { openBrowserHistory } from './browser_history';
import { clipboard } from './clipboard';
import { appConsole } from './console';
import { deviceRegion } from './device_region';
import { earlyPage } from './early_page';
import { createOpenChat } from './open_chat';
import { packageInfo } from './package_info';
import { pageShare } from './page_share';
import { storedChanges } from './stored_changes';
import { platformInfo } from './platform_info';
import { preferences } from './preferences';
import { shareIntakeFor } from './share_intake';
import { storeReview } from './store_review';
import type { AppServices } from './types';
import { urlOpener } from './url_opener';

/** The real services; the bundler picks each module's .web variant for the browser. */
export function createExpoServices(): AppServices {
  // One owner of the page's history for all that keep something in it. The share is taken out
  // of the address here, before the screen stack writes the screen's own.
  const history = openBrowserHistory();
  return {
    preferences,
    packageInfo,
    deviceRegion,
    console: appConsole,
    urlOpener,
    openChat: createOpenChat(urlOpener),
    clipboard,
    shareIntake: shareIntakeFor(history),
    lifecycle: appLifecycle,
    storeReview,
    pageShare,
    storedChanges,
    backSteps: backStepsFor(history),
    history,
    platform: platformInfo,
    clock: () => Date.now(),
    earlyPage,
  };
}
