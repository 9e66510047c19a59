import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { startupGateForTests } from '../../services/startupGate';
import { RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme, setWindowWidth } from '../../test/renderWithTheme';
import { planBand } from './planGrid';
import { WebSubscriptionScreen } from './WebSubscriptionScreen';

const backend = setupStandInBackend();

beforeEach(() => startupGateForTests.reset(true));
// Puts the width back, so a size chosen by one test does not carry over to the next.
afterEach(() => setWindowWidth(0));

async function renderPlans(width = 1440) {
  setWindowWidth(width);
  const view = await renderWithTheme(<></>);
  await signInAs(backend, RENTER);
  await act(async () =>
    view.rerender(
      <AppStores>
        <WebSubscriptionScreen />
        <ToastHost />
      </AppStores>,
    ),
  );
  // Waits until the cards are on the page, so the tests can query them directly.
  await screen.findByTestId('plan-card-plus');
}

/**
 * The inline style is a string such as "384px"; parseFloat drops the unit.
 */
const columnWidth = (id: string) => parseFloat(screen.getByTestId(`plan-column-${id}`).style.width);

describe('WebSubscriptionScreen', () => {
  // At 1440 the grid is 1120 wide; less two gaps of 24 that leaves 1072 for three columns. At 1024
  // the columns stay at their minimum of 280.
  it.each([
    [1024, 280],
    [1440, 1072 / 3],
    [1920, 384],
  ])('a window %i wide gives every card the column width %d', async (width, expected) => {
    await renderPlans(width);
    for (const id of ['free', 'plus', 'pro']) expect(columnWidth(id)).toBeCloseTo(expected, 2);
  });

  it('bands by plan id, "CURRENT PLAN", the wide texts, and "Choose Plan" switches the plan', async () => {
    await renderPlans();
    // An id without a band of its own falls back to "Get Started".
    expect(['free', 'plus', 'pro', 'other'].map(planBand)).toEqual(['Get Started', 'Most Popular', 'Best Value', 'Get Started']);
    expect(within(screen.getByTestId('plan-card-plus')).getByText('Most Popular')).toBeTruthy();
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByText('Upgrade to unlock more active alerts and instant notifications.')).toBeTruthy();
    expect(within(screen.getByTestId('plan-card-free')).getByText('CURRENT PLAN')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Choose Plan Pro'));
    await waitFor(() => expect(within(screen.getByTestId('plan-card-pro')).getByText('CURRENT PLAN')).toBeTruthy());
    expect(within(await screen.findByTestId('toast-success')).getByText("You're now on the Pro plan.")).toBeTruthy();
    // Pro's limits are unlimited: the reset line says only that.
    expect(screen.getByText('Unlimited')).toBeTruthy();
  });
});
