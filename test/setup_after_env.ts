import { loadDeferredViews } from '../src/deferred/load_deferred_views';

// The app asks for its later views when idle; under test they are there from the first render.
beforeAll(() => loadDeferredViews());
