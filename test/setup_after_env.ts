import { lateViews } from '../src/app/late_entry';

// The app asks for its late parts when idle; under test they are there from the first render,
// unless a test file makes their load fail to see what shows without them.
// Loading them is the first use of much of the toolkit, which takes seconds on a loaded machine.
beforeAll(() => lateViews.load().catch(() => undefined), 30_000);
