import { lateViews } from '../src/deferred/late_entry';

// The app asks for its late parts when idle; under test they are there from the first render,
// unless a test file makes their load fail to see what shows without them.
beforeAll(() => lateViews.load().catch(() => undefined));
