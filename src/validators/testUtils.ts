/**
 * Test helper: guards print their log lines after the current task. Called in
 * a describe block (or at the top of a test file), it fakes the timers and
 * silences console.warn around each test, and gives a function that runs the
 * pending timers and answers the lines printed so far.
 */
export function captureWarnings(): () => string[] {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    jest.runAllTimers();
    return (console.warn as jest.Mock).mock.calls.map(([line]) => String(line));
  };
}
