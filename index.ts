/*
 * Registers Main at once when firstScreenLoaded returns null, otherwise after its promise;
 * registering the service worker waits for neither.
 */
import { registerRootComponent } from 'expo';

import { firstScreenLoaded } from './src/app/first_screen';
import { registerServiceWorker } from './src/platform/service_worker';
import { Main } from './src/app/main';

const loaded = firstScreenLoaded();
if (loaded === null) registerRootComponent(Main);
else loaded.then(() => registerRootComponent(Main));
registerServiceWorker();
