import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { City } from '../../services/cityService';
import { settleStartup, startupGateForTests } from '../../services/startupGate';
import { captureConsole, pause, RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { CitySelectionScreen } from './CitySelectionScreen';

const backend = setupStandInBackend();
const log = captureConsole();

const city = (id: string, display: string, city_id = 1): City => ({
  id,
  city_id,
  name: display.split(',')[0],
  state: display.split(', ')[1],
  display,
});
const TAMPA = city('tampa-fl', 'Tampa, FL');
const AUSTIN = city('austin-tx', 'Austin, TX', 3);

const cityRequests = () => backend.requests.filter((r) => r.path === '/settings/getAllCities').length;
/**
 * One warning is logged per failed attempt, so this also counts attempts that never reached the
 * backend and that `cityRequests` can't see.
 */
const failures = () => log.lines.filter((line) => line.startsWith('[CitySelectionScreen] Failed to load cities:')).length;
const skeletons = () => screen.queryAllByTestId('city-skeleton').length;
const continueButton = () => screen.getByLabelText('Continue');

/**
 * `rerenderWith` updates the same mounted screen, so its state survives, and it keeps the same two
 * mocks. Later props win: `more` overrides `props`, and anything left out of `more` falls back to
 * the first render's value.
 */
function renderCities(props: Partial<Parameters<typeof CitySelectionScreen>[0]> = {}) {
  const onContinue = vi.fn();
  const onBack = vi.fn();
  const ui = (more: Partial<Parameters<typeof CitySelectionScreen>[0]> = {}) => (
    <CitySelectionScreen onBack={onBack} onContinue={onContinue} {...props} {...more} />
  );
  return renderWithTheme(ui()).then((view) => ({ ...view, onContinue, onBack, rerenderWith: (more: typeof props) => view.rerender(ui(more)) }));
}

// The gate starts settled, so a load begins without further help. A test that needs it closed
// resets it again before rendering.
beforeEach(() => startupGateForTests.reset(true));
afterEach(() => vi.useRealTimers());

describe('CitySelectionScreen loading', () => {
  it('shows a handed list at once, without skeletons or a request', async () => {
    await renderCities({ initialCities: [TAMPA, AUSTIN] });
    expect(skeletons()).toBe(0);
    expect(screen.getByText('Tampa, FL')).toBeTruthy();
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    // Gives pending promise work a chance to run before the requests are counted.
    await act(async () => {});
    expect(cityRequests()).toBe(0);
    expect(log.text()).toContain('[CitySelectionScreen] received initialCities via prop:');
  });

  it('without a list it shows five skeleton rows, then the backend’s cities', async () => {
    await signInAs(backend, RENTER);
    await renderCities();
    expect(skeletons()).toBe(5);
    await screen.findByText('Tampa, FL');
    expect(screen.getByText('St. Petersburg, FL')).toBeTruthy();
    expect(skeletons()).toBe(0);
    expect(cityRequests()).toBe(1);
  });

  it('an empty backend list shows the empty text, no error and no retry', async () => {
    await signInAs(backend, RENTER);
    // Status 200 makes this a successful reply with an empty body list, so the screen does not
    // take its failure path.
    backend.controls.failNext('/settings/getAllCities', 200, []);
    await renderCities();
    await screen.findByText('No cities available right now.');
    expect(screen.queryByText(/Unable to load cities/)).toBeNull();
    // A first retry would come 900 ms after the reply, so a full second is long enough to reveal
    // one.
    await pause(1000);
    expect(cityRequests()).toBe(1);
  });

  it('a failure followed by a success shows the list with no error', async () => {
    await signInAs(backend, RENTER);
    backend.controls.failNext('/settings/getAllCities', 500, { error: 'down' });
    await renderCities();
    // The retry alone waits 900 ms, which nearly uses up the library's default limit of one
    // second, hence the longer timeout.
    await screen.findByText('Tampa, FL', {}, { timeout: 3000 });
    expect(cityRequests()).toBe(2);
    expect(failures()).toBe(1);
    expect(screen.queryByText(/Unable to load cities/)).toBeNull();
  });

  it('waits for the start-up to settle before its first request', async () => {
    await signInAs(backend, RENTER);
    // Must come before the render, since the screen starts waiting on the gate as soon as it
    // mounts.
    startupGateForTests.reset(false);
    await renderCities();
    await pause(100);
    expect(cityRequests()).toBe(0);
    expect(skeletons()).toBe(5);
    await act(async () => settleStartup());
    await screen.findByText('Tampa, FL');
    expect(cityRequests()).toBe(1);
  });
});

describe('CitySelectionScreen back-off', () => {
  // Without a stored token every attempt fails at once, before any request.
  it('tries five times with waits growing by 900 ms, then shows the empty text and the error', async () => {
    // Only these two timers are faked. Promises still settle by themselves, so an empty `act` is
    // enough to let the first attempt fail.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderCities();
    await act(async () => {});
    expect(failures()).toBe(1);
    // Each pair holds the wait after the latest failure and the failure total once it has passed.
    // The second failure, for example, is followed by 900 × 2 = 1800 ms and leads to the third.
    for (const [wait, expected] of [
      [900, 2],
      [1800, 3],
      [2700, 4],
      [3600, 5],
    ] as const) {
      // Stopping one millisecond short proves the wait is not shorter than expected; the single
      // millisecond further down then fires the retry.
      await act(async () => vi.advanceTimersByTime(wait - 1));
      expect(failures()).toBe(expected - 1);
      expect(skeletons()).toBe(5);
      expect(screen.queryByText(/Unable to load cities/)).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(failures()).toBe(expected);
    }
    expect(screen.getByText('Unable to load cities right now. Please try again.')).toBeTruthy();
    expect(screen.getByText('No cities available right now.')).toBeTruthy();
    // The fifth failure schedules nothing, so another minute must leave the count at five.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(failures()).toBe(5);
    expect(log.text()).toContain('Session expired. Please log in again.');
  });

  it('a new list while a retry is pending cancels the retry and shows the list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await renderCities();
    await act(async () => {});
    expect(failures()).toBe(1);
    view.rerenderWith({ initialCities: [AUSTIN] });
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    // Far beyond the 900 ms at which the pending retry was due, so a timer left alive would have
    // raised the failure count.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(failures()).toBe(1);
    expect(skeletons()).toBe(0);
  });

  it('drops a reply that arrives after a new list was handed over', async () => {
    await signInAs(backend, RENTER);
    backend.controls.delayNext('/settings/getAllCities', 300);
    const view = await renderCities();
    // The request has to be under way before the list is swapped; otherwise the test would cover a
    // load that never started.
    await waitFor(() => expect(cityRequests()).toBe(1));
    view.rerenderWith({ initialCities: [AUSTIN] });
    // Outlasts the 300 ms delay, so the late reply has arrived by the time the list is checked.
    await pause(500);
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(screen.queryByText('Tampa, FL')).toBeNull();
  });
});

describe('CitySelectionScreen selection and Continue', () => {
  it('Continue is disabled at half opacity until a city is picked, then hands it on at every press', async () => {
    const { onContinue } = await renderCities({ initialCities: [TAMPA, AUSTIN] });
    expect(continueButton().style.opacity).toBe('0.5');
    fireEvent.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Austin, TX'));
    expect(continueButton().style.opacity).toBe('1');
    expect(screen.getAllByTestId('city-selected-mark')).toHaveLength(1);
    expect(['Tampa, FL', 'Austin, TX'].map((name) => screen.getByLabelText(name).getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Pressing the chosen row again keeps it chosen: a press selects and does not toggle.
    fireEvent.click(screen.getByLabelText('Austin, TX'));
    expect(screen.getAllByTestId('city-selected-mark')).toHaveLength(1);
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    expect(onContinue.mock.calls).toEqual([[AUSTIN], [AUSTIN]]);
  });

  it('rows sharing an id are both highlighted and Continue hands on the first', async () => {
    // The twin keeps the id `tampa-fl` and differs only in its display text and `city_id`, so the
    // two rows can be told apart only by those.
    const twin = { ...TAMPA, display: 'Tampa (again), FL', city_id: 99 };
    const { onContinue } = await renderCities({ initialCities: [TAMPA, twin] });
    fireEvent.click(screen.getByLabelText('Tampa (again), FL'));
    expect(screen.getAllByTestId('city-selected-mark')).toHaveLength(2);
    fireEvent.click(continueButton());
    expect(onContinue).toHaveBeenCalledWith(TAMPA);
  });

  it('a new list without the selected city highlights nothing and disables Continue', async () => {
    const view = await renderCities({ initialCities: [TAMPA] });
    fireEvent.click(screen.getByLabelText('Tampa, FL'));
    view.rerenderWith({ initialCities: [AUSTIN] });
    expect(screen.queryAllByTestId('city-selected-mark')).toHaveLength(0);
    expect(continueButton().style.opacity).toBe('0.5');
    // The screen remembers the chosen id even while the list lacks it, so Tampa is marked again
    // without a new press.
    view.rerenderWith({ initialCities: [TAMPA, AUSTIN] });
    expect(screen.getAllByTestId('city-selected-mark')).toHaveLength(1);
  });

  it('the back button calls onBack', async () => {
    const { onBack } = await renderCities({ initialCities: [TAMPA] });
    fireEvent.click(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
