import { readFileSync } from 'node:fs';

import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

/** What Jest wrote of its run (`--json --outputFile`), when `npm test` ran it just before. */
function jestCounts(): { passed: number; failed: number } | null {
  const file = process.env.JEST_RESULTS;
  if (!file) return null;
  const results = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: results.numPassedTests, failed: results.numFailedTests };
}

// CI reads the last line of `npm test`: "N passed, N failed", every test of the run counted.
export default class SummaryReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
    const tests = this.root?.allTests() ?? [];
    const passed = tests.filter((test) => ['expected', 'flaky'].includes(test.outcome())).length;
    const failed = tests.filter((test) => test.outcome() === 'unexpected').length;
    const jest = jestCounts();
    if (jest === null) {
      console.log(`${passed} passed, ${failed} failed`);
      return;
    }
    console.log(`Jest: ${jest.passed} passed, ${jest.failed} failed`);
    console.log(`Browser: ${passed} passed, ${failed} failed`);
    console.log(`${jest.passed + passed} passed, ${jest.failed + failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
