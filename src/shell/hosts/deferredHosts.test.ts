// The deferred work waits for the first screen, then for an idle moment.
type Hosts = typeof import('./deferredHosts');

/**
 * Each call loads the module in a registry of its own, so its first-screen promise starts out
 * pending. A promise that one test has resolved could never be made to wait again for the next.
 */
function freshHosts(): Hosts {
  let hosts: Hosts | undefined;
  jest.isolateModules(() => {
    hosts = require('./deferredHosts') as Hosts;
  });
  return hosts!;
}

/**
 * Fake timers replace the global `setImmediate`, so the real one is taken. When it fires, the
 * pending promise callbacks have run.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('afterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing until the first screen is up, then once the page is idle', async () => {
    const hosts = freshHosts();
    const load = jest.fn();
    hosts.afterFirstScreen(load);
    await flush();
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();

    hosts.firstScreenIsUp();
    hosts.firstScreenIsUp();
    await flush();
    // The flush has only let the promise callback queue the idle work; the fake clock still holds
    // it.
    expect(load).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);

    // Later callers only wait for the idle moment.
    const late = jest.fn();
    hosts.afterFirstScreen(late);
    await flush();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen', true],
    ['while waiting for the idle moment', false],
  ])('a cancel %s keeps it from running', async (_when, early) => {
    const hosts = freshHosts();
    const load = jest.fn();
    const cancel = hosts.afterFirstScreen(load);
    if (early) cancel();
    hosts.firstScreenIsUp();
    await flush();
    // By now `load` is queued, so the cancel has to remove it. An early cancel stops it from being
    // queued at all.
    if (!early) cancel();
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
