/*
 * Checks the location reporter against a fake device and repository, then inside a signed-in scope
 * against the demo server. In the first group setUp records each attempted report, and the tests
 * move the device or advance fake timers and compare the list. The sign-out group sends real
 * requests to the demo server and reads from db what arrived, so it keeps real time except for the
 * interval timer in one test. Its last test goes back to a bare reporter whose answer the test
 * itself releases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { signedInScope } from '../../../test/demo_session';
import { FakeLocationService, fakePosition } from '../../core/platform/fake_device_services';
import type { FakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import {
  createLocationReporter,
  FIRST_FIX_TIME_LIMIT_MS,
  initialLocationReporterState,
  LOCATION_DENIED_MESSAGE,
  LOCATION_DISABLED_MESSAGE,
  locationReporterProvider,
  REPORT_INTERVAL_MS,
} from './location_reporter';

function setUp() {
  const location = new FakeLocationService();
  const reports: { lat: number; lng: number }[] = [];
  let failing = false;
  const repository = {
    async reportLocation(lat: number, lng: number) {
      // Recorded before the failure is thrown, so the list counts attempts and not accepted
      // reports.
      reports.push({ lat, lng });
      if (failing) throw new Error('offline');
    },
  };
  const reporter = createLocationReporter(location, repository);
  return {
    location,
    reports,
    reporter,
    // A function, because each update puts a new state object into the store; a value read once
    // would go stale.
    state: () => reporter.getState().state,
    fail: (on: boolean) => {
      failing = on;
    },
  };
}

describe('LocationReporter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports at once, on each move of 20 m and every 60 s the last position again', async () => {
    const { location, reports, reporter, state } = setUp();
    await expect(reporter.getState().start()).resolves.toBe(true);
    expect(state().active).toBe(true);
    expect(location.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: FIRST_FIX_TIME_LIMIT_MS }]);
    expect(reports).toEqual([{ lat: 33.3152, lng: 44.3661 }]);
    expect(state().lastSentAt).not.toBeNull();

    // This lies only about 11 m from the first fix, yet it is expected in the list: the 20 m
    // filter belongs to the watch, which has delivered nothing so far.
    location.move(fakePosition(33.3153, 44.3661)); // the watch's first position
    location.move(fakePosition(33.3154, 44.3661)); // about 11 m further: held back
    location.move(fakePosition(33.3157, 44.3661)); // about 44 m
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 2);
    // One report from the start, two from the moves and two from the ticks, which repeat the last
    // position sent.
    expect(reports).toEqual([
      { lat: 33.3152, lng: 44.3661 },
      { lat: 33.3153, lng: 44.3661 },
      { lat: 33.3157, lng: 44.3661 },
      { lat: 33.3157, lng: 44.3661 },
      { lat: 33.3157, lng: 44.3661 },
    ]);
    // Already running: no second watch, no second timer.
    await expect(reporter.getState().start()).resolves.toBe(true);
    expect(location.watching).toBe(1);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    // Five reports plus one tick make six; a second timer would have made it seven.
    expect(reports).toHaveLength(6);
  });

  it.each([
    {
      name: 'service off',
      serviceEnabled: false,
      permission: 'granted',
      answer: 'granted',
      message: LOCATION_DISABLED_MESSAGE,
      asked: 0,
    },
    {
      name: 'refused when asked',
      serviceEnabled: true,
      permission: 'denied',
      answer: 'denied',
      message: LOCATION_DENIED_MESSAGE,
      asked: 1,
    },
    {
      name: 'refused for ever',
      serviceEnabled: true,
      permission: 'deniedForever',
      answer: 'granted',
      message: LOCATION_DENIED_MESSAGE,
      asked: 0,
    },
    {
      name: 'granted when asked',
      serviceEnabled: true,
      permission: 'denied',
      answer: 'granted',
      message: null,
      asked: 1,
    },
  ] as const)('start: $name', async ({ serviceEnabled, permission, answer, message, asked }) => {
    const { location, reporter, state, reports } = setUp();
    // In the "refused for ever" case the answer is set to granted on purpose: if the reporter
    // asked anyway, the start would succeed and the request count would be 1.
    Object.assign(location, { serviceEnabled, permission, permissionAnswer: answer });
    const started = await reporter.getState().start();
    // A null message in the table stands for a successful start, and the watch and report counts
    // below follow from it.
    expect(started).toBe(message === null);
    expect(state().errorMessage).toBe(message);
    expect(location.permissionRequests).toBe(asked);
    expect(location.watching).toBe(message === null ? 1 : 0);
    expect(reports).toHaveLength(message === null ? 1 : 0);
  });

  it('a first fix that never comes is given up after its time limit, and reporting starts', async () => {
    const { location, reporter, state, reports } = setUp();
    // This promise never settles. The reporter has no timer of its own for the first fix; it
    // passes the limit to the location service, whose rejection ends the wait.
    location.answer = () => new Promise(() => undefined);
    const started = reporter.getState().start();
    await vi.advanceTimersByTimeAsync(FIRST_FIX_TIME_LIMIT_MS);
    await expect(started).resolves.toBe(true);
    expect(state().firstFixMissed).toBe(true);
    expect(reports).toEqual([]);
    // The move gives the first report and becomes the last known position, which the tick then
    // sends again. Before it the timer has nothing to send.
    location.move(fakePosition(33.4, 44.4));
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(reports).toEqual([
      { lat: 33.4, lng: 44.4 },
      { lat: 33.4, lng: 44.4 },
    ]);
  });

  it('a failed report changes nothing and the next tick repeats the same position', async () => {
    const { reporter, state, reports, fail } = setUp();
    await reporter.getState().start();
    const sentAt = state().lastSentAt;
    fail(true);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    // Compared by identity: a failed send skips the state update, so the very same Date object is
    // still there.
    expect(state().lastSentAt).toBe(sentAt);
    fail(false);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    // The start, the failed tick and the repeated tick are three attempts. The set below holds one
    // entry because the position is remembered before sending, not after success.
    expect(reports).toHaveLength(3);
    expect(new Set(reports.map((r) => `${r.lat},${r.lng}`)).size).toBe(1);
    expect(state().lastSentAt).not.toBe(sentAt);
  });

  it.each([
    ['isServiceEnabled', 'Location services unavailable'],
    ['checkPermission', ''],
  ] as const)('a %s that throws is a failed start with its reason', async (method, text) => {
    const { location, reporter, state } = setUp();
    Object.assign(location, { [method]: () => Promise.reject(new Error(text)) });
    await expect(reporter.getState().start()).resolves.toBe(false);
    // An error without text would leave the user no reason, so the reporter puts a dash in its
    // place.
    expect(state()).toMatchObject({ active: false, errorMessage: text || '—' });
  });

  it('a stop during an unfinished start wins: no watch, no timer, no reports', async () => {
    const { location, reporter, state, reports } = setUp();
    const release = location.holdAnswers();
    const started = reporter.getState().start();
    // Yields to pending promises until the start has passed the service and permission checks and
    // waits for its position. The stop below then hits it at that await and not earlier.
    while (location.positionRequests.length === 0) await Promise.resolve();
    // Raises the reporter's generation. When the held position arrives, the start sees that its
    // own number is out of date and returns false before sending or subscribing.
    await reporter.getState().stop();
    release();
    await expect(started).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 3);
    expect(location.watching).toBe(0);
    expect(state().active).toBe(false);
    expect(reports).toEqual([]);
    // A later start subscribes afresh.
    location.answer = async () => fakePosition(33.3152, 44.3661);
    await expect(reporter.getState().start()).resolves.toBe(true);
    expect(location.watching).toBe(1);
  });
});

describe('signing out', () => {
  // The database is shared by the tests of this group and keeps its rows, so they compare against
  // a count taken beforehand and not against fixed totals.
  const { db, server } = createDemoServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('stops the reporter before the tokens go: the demo receives nothing after it', async () => {
    const scope = await signedInScope('agent');
    const reporter = scope.read(locationReporterProvider);
    await expect(reporter.getState().start()).resolves.toBe(true);
    expect(db.agentLocations.at(-1)).toMatchObject({ accountId: 'agt-1', lat: 33.3152, lng: 44.3661 });
    const count = db.agentLocations.length;

    await scope.read(authControllerProvider).getState().logout();
    expect(reporter.getState().state.active).toBe(false);
    (scope.platform as FakePlatform).location.move(fakePosition(33.5, 44.5));
    // Waits in real time, so that a report sent by mistake could reach the server before the count
    // is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(db.agentLocations).toHaveLength(count);
  });

  it('forgets the last agent: after a second sign-in nothing of the first is shown or sent', async () => {
    const scope = await signedInScope('agent');
    const location = (scope.platform as FakePlatform).location;
    const reporter = scope.read(locationReporterProvider);
    // The first agent gets coordinates used nowhere else in this test, so a leftover of them would
    // stand out.
    location.answer = async () => fakePosition(33.1, 44.1);
    await expect(reporter.getState().start()).resolves.toBe(true);
    expect(reporter.getState().state.lastSentAt).not.toBeNull();

    const auth = scope.read(authControllerProvider).getState();
    await auth.logout();
    expect(reporter.getState().state).toEqual(initialLocationReporterState);
    await expect(auth.loginAgent('07801234567', DEMO_PASSWORD)).resolves.toBeTruthy();
    const count = db.agentLocations.length;
    // Only the interval is faked. Requests, setTimeout and waitFor need real time to finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // With no first fix the start still succeeds, and the reporter has no position of the second
      // agent to repeat.
      location.answer = () => Promise.reject(new Error('no fix'));
      await expect(reporter.getState().start()).resolves.toBe(true);
      expect(reporter.getState().state).toMatchObject({ lastReported: null, lastSentAt: null });
      // Both ticks find no last position. Had the reset kept the first agent's, it would now be
      // sent under the second agent's session.
      vi.advanceTimersByTime(REPORT_INTERVAL_MS * 2);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(db.agentLocations).toHaveLength(count);
      location.move(fakePosition(33.2, 44.2));
      await vi.waitFor(() => expect(db.agentLocations).toHaveLength(count + 1));
      expect(db.agentLocations.at(-1)).toMatchObject({ lat: 33.2, lng: 44.2 });
    } finally {
      // Stopped before the real timers return, because the interval was created by the fake
      // setInterval and has to be cleared by its counterpart.
      await reporter.getState().stop();
      vi.useRealTimers();
    }
  });

  it('drops the answer of a report still running when the user changed', async () => {
    const location = new FakeLocationService();
    const answers: (() => void)[] = [];
    const reporter = createLocationReporter(location, {
      // Each report stays open until the test calls its resolver, which leaves room for a reset in
      // between.
      reportLocation: () => new Promise<void>((resolve) => answers.push(resolve)),
    });
    const started = reporter.getState().start();
    // The report has to be under way before the reset; otherwise the start would be cancelled
    // earlier and the late answer would go untested.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    reporter.getState().reset();
    for (const answer of answers) answer();
    await started;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The send finished under an older generation, so neither the position nor the time was
    // written.
    expect(reporter.getState().state).toEqual(initialLocationReporterState);
  });
});
