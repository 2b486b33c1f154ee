import { CacheParams, INITIAL_APP_PARAMS } from '../src/app/cache_params';
import { lateViews } from '../src/app/late_entry';

// The app asks for its late parts when idle; under test they are there from the first render,
// unless a test file makes their load fail to see what shows without them.
// Loading them is the first use of much of the toolkit, which takes seconds on a loaded machine.
beforeAll(() => lateViews.load().catch(() => undefined), 30_000);

// Start-up fills the process-wide values; every test starts from the app's initial ones.
beforeEach(() => Object.assign(CacheParams, INITIAL_APP_PARAMS));
