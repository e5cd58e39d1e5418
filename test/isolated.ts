/**
 * Runs a test against modules loaded afresh (`jest.isolateModulesAsync`), for what is read once
 * per module registry: start-up's own state, React Native Firebase's native apps, the entry.
 *
 * Jest allows one isolated registry at a time, and a test that timed out would leave its registry
 * open for the next. So a run that has not ended by the test's end is broken off in `afterEach`,
 * and the registry is closed before the next test begins.
 */
let running: { breakOff(): void; done: Promise<void> } | null = null;

afterEach(async () => {
  if (running === null) return;
  running.breakOff();
  await running.done.catch(() => {});
  running = null;
});

export function isolated(run: () => Promise<void>): Promise<void> {
  let breakOff!: () => void;
  const brokenOff = new Promise<never>((_resolve, reject) => {
    breakOff = () => reject(new Error('The test ended before its isolated run did'));
  });
  // Nothing waits on it unless the test outlives its time.
  brokenOff.catch(() => {});
  const done = jest.isolateModulesAsync(() => Promise.race([run(), brokenOff]));
  running = { breakOff, done };
  return done.finally(() => {
    running = null;
  });
}
