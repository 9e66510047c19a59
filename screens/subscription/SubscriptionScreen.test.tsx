import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { startupGateForTests } from '../../services/startupGate';
import { getItemSync, setItem } from '../../services/storage';
import { NOTIFICATION_WINDOW_KEY, SUBSCRIPTION_PLAN_KEY } from '../../services/subscriptionService';
import { RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { rgb } from '../../test/colors';
import { renderWithTheme } from '../../test/renderWithTheme';
import { SubscriptionScreen } from './SubscriptionScreen';

const backend = setupStandInBackend();
/**
 * One hour in milliseconds, for moving the window's start back from now.
 */
const HOUR = 3_600_000;

beforeEach(() => startupGateForTests.reset(true));

/** The page over a signed-in device whose weekly window holds `sent` notifications. */
async function renderPlans({ sent = 0, startedHoursAgo = 1, plan }: { sent?: number; startedHoursAgo?: number; plan?: string } = {}) {
  // An empty tree goes up first, so that sign-in and the storage writes are finished before
  // AppStores mounts and reads them.
  const view = await renderWithTheme(<></>);
  await signInAs(backend, RENTER);
  await setItem(NOTIFICATION_WINDOW_KEY, JSON.stringify({ weekStart: new Date(Date.now() - startedHoursAgo * HOUR).toISOString(), count: sent }));
  // Without a plan nothing is written, and the screen then treats the free plan as current.
  if (plan) await setItem(SUBSCRIPTION_PLAN_KEY, plan);
  await act(async () =>
    view.rerender(
      <AppStores>
        <SubscriptionScreen />
        <ToastHost />
      </AppStores>,
    ),
  );
  return view;
}

/**
 * The row's label is its caption, a space and the value, so the pattern anchors on the caption and
 * the whole text comes back for comparison.
 */
const usage = (label: string) => screen.getByLabelText(new RegExp(`^${label} `)).getAttribute('aria-label');
const bar = (label: string) => screen.getByTestId(`usage-bar-${label}`).style;
/**
 * Limits queries to one card, since texts such as "Choose Plan" occur on several.
 */
const card = (id: string) => within(screen.getByTestId(`plan-card-${id}`));

describe('SubscriptionScreen', () => {
  it('shows this week against the free plan, and switching to Plus changes the limits and the current card', async () => {
    // 35 sent against a limit of 30 is a ratio above 1, yet the bar must stop at 100%.
    await renderPlans({ sent: 35 });
    // The alert list has not loaded yet: the three active sample alerts count.
    await waitFor(() => expect(usage('Notifications sent')).toBe('Notifications sent 35 / 30'));
    expect(usage('Active alerts')).toBe('Active alerts 3 / 3');
    expect(bar('Notifications sent').backgroundColor).toBe(rgb('#ef4444'));
    expect(bar('Notifications sent').width).toBe('100%');
    // Alerts are full at 3 of 3 but keep the accent colour; only the notifications bar turns red.
    expect(bar('Active alerts').backgroundColor).not.toBe(rgb('#ef4444'));
    // The window began one hour ago, which leaves just under 6 days 23 hours of the seven days,
    // and the part hour is dropped.
    expect(screen.getByText('resets in 6d 22h')).toBeTruthy();
    expect(card('free').getByText('CURRENT')).toBeTruthy();
    expect(card('free').getByText('Your Current Plan')).toBeTruthy();

    fireEvent.click(card('plus').getByLabelText('Choose Plan Plus'));
    await waitFor(() => expect(screen.getByTestId('toast-success').textContent).toContain("You're now on the Plus plan."));
    expect(getItemSync(SUBSCRIPTION_PLAN_KEY)).toBe('plus');
    expect(usage('Active alerts')).toBe('Active alerts 3 / 30');
    expect(usage('Notifications sent')).toBe('Notifications sent 35 / 150');
    // The same 35 now fills about 23.3% of the bar, because switching plans changes the limit and
    // not the count.
    expect(bar('Notifications sent').width).toBe(`${(35 / 150) * 100}%`);
    // The text match is exact and case-sensitive, so the button's "Your Current Plan" is not
    // counted.
    expect(screen.getAllByText('CURRENT')).toHaveLength(1);
    expect(card('plus').getByText('CURRENT')).toBeTruthy();
    expect(card('free').getByLabelText('Choose Plan Free')).toBeTruthy();
  });

  it('an unlimited plan fills both bars to 18 % and says so', async () => {
    await renderPlans({ sent: 4, plan: 'pro' });
    await waitFor(() => expect(usage('Notifications sent')).toBe('Notifications sent 4 / Unlimited'));
    // The width is fixed for a missing limit: 4 notifications and 3 alerts give the same bar.
    expect(bar('Notifications sent').width).toBe('18%');
    expect(bar('Active alerts').width).toBe('18%');
    expect(screen.getByText('Unlimited on your plan')).toBeTruthy();
  });

  it("shows the administrators' prices and names over the built-in ones", async () => {
    // The records are edited before rendering, so the screen's first load already receives them.
    backend.db.plans[1].price = 12.5;
    backend.db.plans[2].plan_name = 'Premium';
    await renderPlans();
    await waitFor(() => expect(card('plus').getByText('$12.50')).toBeTruthy());
    expect(card('pro').getByText('Premium')).toBeTruthy();
    // A press handler learns of a redraw in an effect, which a reply outside `act` leaves pending.
    await act(async () => {});
    // The button's label follows the new name, while the card is still found under the id "pro".
    fireEvent.click(card('pro').getByLabelText('Choose Plan Premium'));
    await waitFor(() => expect(screen.getByTestId('toast-success').textContent).toContain("You're now on the Premium plan."));
  });
});
