/*
 * Runs the guard's cases in a child Jest process and checks its JSON report against each title's
 * prefix, because cases that must fail would otherwise fail this run too.
 */
import {spawnSync} from 'child_process';
import path from 'path';
import {UNEXPECTED_CONSOLE_ERROR} from './consoleGuard';

interface JestReport {
  testResults: Array<{
    assertionResults: Array<{title: string; status: string; failureMessages: string[]}>;
  }>;
}

const ROOT = path.resolve(__dirname, '../..');
const CASES = 'src/test/consoleGuard.cases.tsx';

test('the guard fails what prints an unexpected error or updates outside act, and only that', () => {
  // The exit status goes unchecked: the cases meant to fail make it non-zero even when the guard
  // works.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--maxWorkers=1',
      `--testMatch=**/${CASES}`,
      CASES,
    ],
    {cwd: ROOT, encoding: 'utf8', env: {...process.env, FORCE_COLOR: '0'}},
  );
  const report = JSON.parse(run.stdout) as JestReport;
  const results = report.testResults.flatMap(file => file.assertionResults);
  // Without the count, an empty report would pass, as the loop would check nothing.
  expect(results).toHaveLength(6);
  for (const {title, status, failureMessages} of results) {
    const expected = title.startsWith('fails:') ? 'failed' : 'passed';
    const failure = failureMessages.join('\n');
    // An unexpected failure's message shows in the diff.
    expect({title, status, failure: expected === 'passed' ? failure : ''}).toEqual({
      title,
      status: expected,
      failure: '',
    });
    if (expected === 'failed') {
      expect(failure).toContain(UNEXPECTED_CONSOLE_ERROR);
    }
  }
}, 60000);
