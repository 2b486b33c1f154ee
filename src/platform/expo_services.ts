import { appLifecycle } from './app_lifecycle';
import { backSteps } from './back_steps';
import { clipboard } from './clipboard';
import { appConsole } from './console';
import { deviceRegion } from './device_region';
import { earlyPage } from './early_page';
import { createOpenChat } from './open_chat';
import { packageInfo } from './package_info';
import { platformInfo } from './platform_info';
import { preferences } from './preferences';
import { shareIntake } from './share_intake';
import { storeReview } from './store_review';
import type { AppServices } from './types';
import { urlOpener } from './url_opener';

/** The real services; the bundler picks each module's .web variant for the browser. */
export function createExpoServices(): AppServices {
  return {
    preferences,
    packageInfo,
    deviceRegion,
    console: appConsole,
    urlOpener,
    openChat: createOpenChat(urlOpener),
    clipboard,
    shareIntake,
    lifecycle: appLifecycle,
    storeReview,
    backSteps,
    platform: platformInfo,
    clock: () => Date.now(),
    earlyPage,
  };
}
