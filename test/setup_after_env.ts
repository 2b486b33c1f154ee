import { loadDeferredViews } from '../src/deferred/load_deferred_views';

// The app asks for its later views when idle; under test they are there from the first render,
// unless a test file makes their load fail to see what shows without them.
beforeAll(() => loadDeferredViews().catch(() => undefined));
