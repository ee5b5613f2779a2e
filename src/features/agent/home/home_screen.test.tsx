/*
 * Runs the agent's home against the demo server and a fake platform. It covers the figures, what
 * the switch does to location reporting, the motion styles, and the wording of a report's age.
 * `open` signs in and renders, then hands back the scope so that a test can change the fake
 * location service before it taps the switch. The demo data lives as long as the file, so stored
 * positions are compared with a count taken beforehand rather than with a fixed number.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { pseudoStyleOf } from '../../../../test/pseudo_style';
import { renderWithScope } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { AgentHomeScreen } from './home_screen';
import { agoText } from './tracking_strip';

const { db, server } = createDemoServer();
/**
 * The green ground is a `::before` layer over the switch's own background, so its styles have to
 * be read separately from the element's.
 */
const groundOf = (element: Element) => pseudoStyleOf(element, '::before');
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes overrides such as the failing earnings route; records already written to `db` are not
// undone by this.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Returns without waiting for any data, so each test awaits the first element it needs.
 */
async function open() {
  const scope = await signedInScope('agent', 'en');
  renderWithScope(<AgentHomeScreen />, { scope, language: 'en' });
  return scope;
}

describe('AgentHomeScreen', () => {
  it('shows the figures; going available reports the position, going unavailable stops it', async () => {
    await open();
    expect(await screen.findByText('Gold')).toBeInTheDocument();
    expect(screen.getByText('4.8')).toBeInTheDocument();
    // The demo agent's one delivery of the day.
    expect(screen.getByText(/1 deliveries today/)).toBeInTheDocument();
    // Taken before the tap, because other tests in this file may have stored positions too.
    const before = db.agentLocations.length;
    await userEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText(/Location broadcasting now • last update Now/)).toBeInTheDocument();
    expect(db.agentLocations.length).toBe(before + 1);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('switch'));
    // Checked without waiting: switching off must have removed the strip by the time the click has
    // settled.
    expect(screen.queryByTestId('agent-tracking-strip')).toBeNull();
    expect(screen.getByText('Unavailable')).toBeInTheDocument();
  });

  it('stays available and says why when tracking cannot start; failed earnings show no figures', async () => {
    server.use(
      http.get('*/api/v1/agents/me/earnings', () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    const scope = await open();
    // Must be set before the tap, since tapping the switch is what starts tracking.
    (scope.platform as FakePlatform).location.serviceEnabled = false;
    await userEvent.click(await screen.findByRole('switch'));
    expect(
      await screen.findByText("Couldn't start location tracking: الموقع معطّل في الإعدادات"),
    ).toBeInTheDocument();
    // Availability is set before tracking is tried and is not taken back when the start fails.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('agent-tracking-strip')).toBeNull();
    expect(screen.queryByText("Today's earnings")).toBeNull();
  });

  it('brings the switch, the earnings card and the figures in, and slides the knob', async () => {
    await open();
    await screen.findByText('Gold');
    // Reads the whole shorthand, so one pattern covers name, duration and delay. The 0 ms and 120
    // ms delays are the first arguments the cards give to `entrance`.
    const animation = (testId: string) => getComputedStyle(screen.getByTestId(testId)).animation;
    expect(animation('agent-earnings-card')).toMatch(/^insightsFadeUp 380ms .* 0ms backwards$/);
    expect(animation('agent-stats-row')).toMatch(/^insightsFadeUp 320ms .* 120ms backwards$/);
    const toggle = screen.getByRole('switch');
    expect(getComputedStyle(toggle).animation).toMatch(/^insightsFadeDown 320ms /);
    const knob = screen.getByTestId('agent-status-knob');
    expect(getComputedStyle(knob).transition).toBe(
      'margin-inline-start 280ms cubic-bezier(0.34, 1.56, 0.64, 1)',
    );
    const side = () => getComputedStyle(screen.getByTestId('agent-status-knob')).marginInlineStart;
    // The agent starts unavailable, with the knob at its full travel: 52 - 2 * 3 - 24 = 22 px.
    // Available is the 0 end.
    expect(side()).toBe('22px');
    await userEvent.click(toggle);
    expect(side()).toBe('0px');
  });

  it('fades the green ground in over the unavailable one in 320 ms, as a background change cannot', async () => {
    await open();
    const toggle = await screen.findByRole('switch');
    // This is `#F1F5F9`, the end colour of the light theme's unavailable gradient.
    expect(getComputedStyle(toggle).backgroundImage).toContain('rgb(241, 245, 249)');
    // The green layer is there at opacity 0 before it is needed; the fade needs a starting value
    // to run from.
    expect(groundOf(toggle)).toMatchObject({ opacity: '0', transition: 'opacity 320ms ease-out' });
    expect(groundOf(toggle)?.background).toContain('rgb(0, 200, 150)');
    await userEvent.click(toggle);
    expect(groundOf(toggle)?.opacity).toBe('1');
    // The ground under it stays: only the layer's opacity changes, which CSS animates.
    expect(getComputedStyle(toggle).backgroundImage).toContain('rgb(241, 245, 249)');
  });

  it('switching off while tracking is still starting shows no failure', async () => {
    const scope = await open();
    const location = (scope.platform as FakePlatform).location;
    // Leaves the position request unanswered until `release` is called, so the start is still
    // pending when the switch is tapped again.
    const release = location.holdAnswers();
    await userEvent.click(await screen.findByRole('switch'));
    // Makes sure the request is really out. Otherwise the second tap could come before the start
    // had begun to wait, and the test would miss the case it is about.
    await waitFor(() => expect(location.positionRequests.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('switch'));
    release();
    // Gives the cancelled start time to finish. A message that must not appear cannot be awaited,
    // so the check has to come after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/Couldn't start location tracking/)).toBeNull();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('a location service that throws is a failure with its reason', async () => {
    const scope = await open();
    // Rejects instead of answering false as a disabled service would; the error's own message then
    // becomes the reason shown.
    (scope.platform as FakePlatform).location.isServiceEnabled = () =>
      Promise.reject(new Error('Plugin gone'));
    await userEvent.click(await screen.findByRole('switch'));
    expect(await screen.findByText("Couldn't start location tracking: Plugin gone")).toBeInTheDocument();
  });

  // Ages are rounded down to the largest full unit: 3 * 3600 + 600 seconds is 3 h 10 min and reads
  // 3 hours, and 26 hours read as 1 day. 59 and 61 seconds lie on either side of the first minute.
  it.each([
    [59, 'Now'],
    [61, '1 min ago'],
    [3 * 3600 + 600, '3 hr ago'],
    [26 * 3600, '1 days ago'],
  ])('a report %d s old reads %j', (seconds, text) => {
    const now = new Date(2026, 0, 1, 12);
    expect(agoText(new Date(now.getTime() - seconds * 1000), now, new AppLocalizationsEn())).toBe(text);
  });
});
