import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/platform/service_worker';
import { Main } from './src/main';

registerRootComponent(Main);
registerServiceWorker();
