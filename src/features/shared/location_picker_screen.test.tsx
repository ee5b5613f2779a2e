/*
 * Drives the location picker with a fake device platform and the demo server, and checks what it
 * pins, what it returns and how it copes with refused, slow and late positions. openPicker pushes
 * the screen as a route in a new scope and returns the fake location service together with the
 * promise of the route's result. The tests read the pin from the screen's data-picked attribute
 * and the zoom from the address of a map tile, since neither is visible as text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { openRoute, renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { AppScope } from '../../core/app_scope';
import { fakePosition } from '../../core/platform/fake_device_services';
import { createFakePlatform, type FakePlatform } from '../../core/platform/fake_platform';
import {
  LocationPickerScreen,
  type LocationPickerScreenProps,
  type PickedLocation,
} from './location_picker_screen';

const { server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Real timers are restored here and not in the test that fakes them, so that they come back even
// when that test fails halfway.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * The scope is built on the fake platform, so changing the returned location object changes what
 * the screen meets at its next request. The language goes both to the platform and to the render.
 */
function openPicker(props: LocationPickerScreenProps = {}, language: 'en' | 'ar' = 'en') {
  const platform: FakePlatform = createFakePlatform({ languages: [language] });
  const scope = new AppScope(platform, { baseUrl: TEST_BASE_URL });
  renderWithScope(<div />, { scope, language });
  const result = openRoute(() => scope.navigator.push<PickedLocation>(<LocationPickerScreen {...props} />));
  return { scope, location: platform.location, result };
}

/**
 * Matches both texts of the one button, so it can be found before and after a position is picked.
 */
const confirmButton = () => screen.getByRole('button', { name: /Confirm location|Tap the map first/ });
const myLocation = () => screen.getByRole('button', { name: 'My location' });
/**
 * Waits for a first tile and takes the number that follows /demo-tiles/ in its address: an address
 * with /demo-tiles/16/ gives '16'. The result is text, or undefined when the address has another
 * form.
 */
const tileZoom = async () => {
  await waitFor(() => expect(document.querySelector('img.leaflet-tile')).not.toBeNull());
  return /\/demo-tiles\/(\d+)\//.exec(
    (document.querySelector('img.leaflet-tile') as HTMLImageElement).src,
  )?.[1];
};
/**
 * Leaflet works out the position from the click's client coordinates, so different points give
 * different positions. The click goes to Leaflet's own container, which lies inside the element
 * with the test id.
 */
const tapMap = (x: number, y: number) =>
  fireEvent.click(screen.getByTestId('location-picker-map').querySelector('.leaflet-container')!, {
    clientX: x,
    clientY: y,
  });

describe('LocationPickerScreen', () => {
  // Half a position counts as none: 36.19 without a longitude must neither place a pin nor move
  // the opening view.
  it.each<[string, LocationPickerScreenProps]>([
    ['no position', {}],
    ['only a latitude', { initialLatitude: 36.19 }],
    ['only a longitude', { initialLongitude: 44.01 }],
  ])('opened with %s: nothing picked, the default centre at zoom 12', async (_, props) => {
    openPicker(props);
    await screen.findByText('Set your store location');
    expect(confirmButton()).toHaveTextContent('Tap the map first');
    expect(confirmButton()).toBeDisabled();
    expect(screen.queryByRole('img', { name: 'Store location' })).toBeNull();
    expect(await tileZoom()).toBe('12');
  });

  it('opened with a position: the pin stands there at zoom 16 and can be confirmed at once', async () => {
    const { result } = openPicker({ initialLatitude: 36.19, initialLongitude: 44.01 });
    expect(await screen.findByRole('img', { name: 'Store location' })).toBeInTheDocument();
    expect(await tileZoom()).toBe('16');
    await userEvent.click(confirmButton());
    expect(await result).toEqual({ latitude: 36.19, longitude: 44.01 });
  });

  it('pins the tapped position and returns it on confirm', async () => {
    const { result } = openPicker();
    await screen.findByText('Tap the map to pinpoint your store location');
    tapMap(0, 0);
    expect(await screen.findByRole('img', { name: 'Store location' })).toBeInTheDocument();
    // Remembered so that the second tap can be shown to move the pin; its exact position depends
    // on the map's projection and is not written out here.
    const first = screen.getByTestId('location-picker-screen').dataset.picked;
    tapMap(120, 80);
    await waitFor(() => expect(screen.getByTestId('location-picker-screen').dataset.picked).not.toBe(first));
    expect(confirmButton()).toHaveTextContent('Confirm location');
    // The expected result is read back from the screen. A number turned into text and back keeps
    // its exact value, so the comparison needs no rounding.
    const [latitude, longitude] = screen
      .getByTestId('location-picker-screen')
      .dataset.picked!.split(',')
      .map(Number);
    await userEvent.click(confirmButton());
    expect(await result).toEqual({ latitude, longitude });
  });

  it('the back button returns nothing, even with a position picked', async () => {
    const { result } = openPicker({ initialLatitude: 36.19, initialLongitude: 44.01 });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // Undefined, and not the position it was opened with, lets the caller tell leaving from
    // confirming.
    expect(await result).toBeUndefined();
  });

  it('takes the device position once, precisely, within 10 s, and moves there', async () => {
    const { location, result } = openPicker();
    location.answer = async () => fakePosition(30.5085, 47.7804);
    await userEvent.click(await screen.findByRole('button', { name: 'My location' }));
    await waitFor(() =>
      expect(screen.getByTestId('location-picker-screen').dataset.picked).toBe('30.5085,47.7804'),
    );
    // Comparing the whole list checks the number of requests as well as their settings: one entry,
    // with 10,000 ms for the 10 s.
    expect(location.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 10_000 }]);
    expect(await tileZoom()).toBe('16');
    await userEvent.click(confirmButton());
    expect(await result).toEqual({ latitude: 30.5085, longitude: 47.7804 });
  });

  // The last value is how often the user is asked for permission. Only a plain refusal leads to a
  // question; with the service off or the permission denied for ever there is none, so 0 is
  // expected.
  it.each<[string, Partial<FakePlatform['location']>, string, number]>([
    ['the service is off', { serviceEnabled: false }, 'Location service is disabled', 0],
    [
      'the user refuses when asked',
      { permission: 'denied', permissionAnswer: 'denied' },
      'Location access was denied',
      1,
    ],
    ['the permission was denied for ever', { permission: 'deniedForever' }, 'Location access was denied', 0],
  ])('when %s: a red snack bar, the picker stays as it was', async (_, setup, text, asked) => {
    const { location } = openPicker({ initialLatitude: 36.19, initialLongitude: 44.01 });
    // Applied after the screen has opened, which works because the device is consulted only when
    // the button is pressed.
    Object.assign(location, setup);
    await userEvent.click(await screen.findByRole('button', { name: 'My location' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(location.permissionRequests).toBe(asked);
    // Each of these cases has to stop before a position is requested, and the pin given at opening
    // must survive it.
    expect(location.positionRequests).toEqual([]);
    expect(screen.getByTestId('location-picker-screen').dataset.picked).toBe('36.19,44.01');
    await waitFor(() => expect(myLocation()).toBeEnabled());
  });

  it('shows the platform text when no position comes within 10 s', async () => {
    // Only the timeout functions are faked, and the fake clock also moves along with real time;
    // otherwise the polling of findBy and waitFor would stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { location } = openPicker();
    // A promise that never settles, so nothing but the time limit can end the request.
    location.answer = () => new Promise(() => {});
    fireEvent.click(await screen.findByRole('button', { name: 'My location' }));
    await waitFor(() => expect(location.positionRequests).toHaveLength(1));
    expect(myLocation()).toBeDisabled();
    // The clock is moved only after the request was seen to start, and inside act, so that the
    // failure it causes is drawn before the checks.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText(/did not answer within 10000 ms/)).toBeInTheDocument();
    expect(myLocation()).toBeEnabled();
    expect(confirmButton()).toBeDisabled();
  });

  it('a second press while locating starts nothing', async () => {
    const { location } = openPicker();
    // Keeps the answer back until release is called, which holds the screen in its locating state
    // for as long as the test needs.
    const release = location.holdAnswers(fakePosition(33.3, 44.4));
    fireEvent.click(await screen.findByRole('button', { name: 'My location' }));
    fireEvent.click(myLocation());
    await waitFor(() => expect(myLocation()).toBeDisabled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Pressed again once the button is seen to be disabled; together with the press right after
    // the first one, this makes three presses for a single request.
    fireEvent.click(myLocation());
    act(release);
    await waitFor(() => expect(myLocation()).toBeEnabled());
    expect(location.positionRequests).toHaveLength(1);
  });

  it('closed during a request: the late answer changes nothing and shows nothing', async () => {
    const { scope, location, result } = openPicker();
    const release = location.holdAnswers();
    fireEvent.click(await screen.findByRole('button', { name: 'My location' }));
    await waitFor(() => expect(location.positionRequests).toHaveLength(1));
    act(() => scope.navigator.pop());
    expect(await result).toBeUndefined();
    // Here the answer comes when the page has left the document altogether; the next test covers
    // the time while it is still sliding out.
    await waitFor(() => expect(screen.queryByTestId('location-picker-screen')).toBeNull());
    location.answer = () => Promise.reject(new Error('late failure'));
    act(release);
    // That nothing appears can only be checked after the late answer has had time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closed during a request: an answer that comes during the exit transition shows nothing', async () => {
    const { scope, location, result } = openPicker();
    let fail: (error: Error) => void = () => {};
    // Hands the promise's reject function out to the test, which can then choose the moment of
    // failure. It is set when the screen asks for a position, so the wait for the first request
    // must come before fail is called.
    location.answer = () => new Promise((_, reject) => (fail = reject));
    fireEvent.click(await screen.findByRole('button', { name: 'My location' }));
    await waitFor(() => expect(location.positionRequests).toHaveLength(1));
    act(() => scope.navigator.pop());
    expect(await result).toBeUndefined();
    // The popped page is still drawn while it slides out.
    expect(screen.getByTestId('location-picker-screen')).toBeInTheDocument();
    // The async form of act also waits for the promise callbacks that the rejection sets off, so a
    // snack bar shown by them would be caught.
    await act(async () => fail(new Error('late failure')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/late failure/)).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads the Arabic texts', async () => {
    openPicker({}, 'ar');
    expect(await screen.findByText('حدّد موقع متجرك')).toBeInTheDocument();
    expect(screen.getByText('اضغط على الخريطة لتحديد موقع متجرك بدقّة')).toBeInTheDocument();
    // Without a position the button carries its other text in Arabic too, and stays disabled.
    expect(screen.getByRole('button', { name: 'اضغط على الخريطة أولاً' })).toBeDisabled();
  });
});
