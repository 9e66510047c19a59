import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MobileBackHandlerProvider } from '../../components/MobileBackHandler';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { backKeyForTests } from '../../platform/backKey';
import { startupGateForTests } from '../../services/startupGate';
import { ADMIN, sentBodies, setupStandInBackend, signInAs } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { PRICE_ERROR } from './planCard';
import { SubscriptionAdminScreen } from './SubscriptionAdminScreen';

const backend = setupStandInBackend();
/**
 * Both paths are compared as plain strings with the requests the app makes, so their spelling has
 * to match exactly.
 */
const SAVE = '/admin/api/saveUpdateSubcriptionPlan';
const LIST = '/admin/api/getSubcriptionPlans';

// The gate is shared by the whole module, so it is set again before each test and no test inherits
// its state from the one before.
beforeEach(() => startupGateForTests.reset(true));

/**
 * Signs in over an empty tree and mounts the stores only afterwards, so they start with the
 * administrator's session in place.
 */
async function renderPricing() {
  const view = await renderWithTheme(<></>);
  await signInAs(backend, ADMIN);
  await act(async () =>
    view.rerender(
      <AppStores>
        <MobileBackHandlerProvider>
          <SubscriptionAdminScreen isActive />
        </MobileBackHandlerProvider>
        <ToastHost />
      </AppStores>,
    ),
  );
  // card() does not wait for anything, so the rows must be on screen before a test uses it.
  await screen.findByTestId('plan-card-Plus');
  return view;
}

/**
 * Looks the card up afresh on each call and throws if it is missing.
 */
const card = (name: string) => within(screen.getByTestId(`plan-card-${name}`));
/**
 * How many times the plans have been read so far; tests compare two counts.
 */
const lists = () => backend.requests.filter((r) => r.path === LIST).length;

// Each test walks a screen over a real backend; a busy machine makes that slow.
describe('SubscriptionAdminScreen', { timeout: 20_000 }, () => {
  it('saves Plus with its new price and cycle, keeps fields it does not know, and has the plans refreshed', async () => {
    // plans[1] is Plus. The extra field is set before the screen loads, so the save has to carry
    // it back unchanged.
    backend.db.plans[1].tier_code = 'P2';
    await renderPricing();
    expect(card('Free').getByText('Free')).toBeTruthy();
    // Two matches: the alert and the notification limit, both locked for Pro.
    expect(card('Pro').getAllByDisplayValue('Unlimited')).toHaveLength(2);
    fireEvent.change(card('Plus').getByLabelText('Price'), { target: { value: '12.50' } });
    // The field's label ends with the current cycle, so a pattern finds it whatever is stored. The
    // comma keeps the list's own label, "Billing Cycle", from matching.
    fireEvent.click(card('Plus').getByLabelText(/^Billing Cycle, /));
    fireEvent.click(card('Plus').getByLabelText('Weekly'));
    // The header already shows the draft; nothing has been saved yet.
    expect(card('Plus').getByText('$12.50 / wk')).toBeTruthy();
    const before = lists();
    fireEvent.click(card('Plus').getByLabelText('Save Changes'));

    const toast = await screen.findByTestId('toast-success');
    expect(within(toast).getByText('Plan updated')).toBeTruthy();
    expect(within(toast).getByText('Plus pricing was saved.')).toBeTruthy();
    const [body] = sentBodies(backend, SAVE) as Array<Record<string, unknown>>;
    // The typed text '12.50' goes out as the number 12.5.
    expect(body).toMatchObject({ plan_id: 2, plan_name: 'Plus', price: 12.5, billing_cycle: 'weekly', currency: 'USD', active_alerts: 30, notifications_per_week: 150, is_active: true, tier_code: 'P2' });
    expect(body.modified_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(backend.db.plans[1]).toMatchObject({ price: 12.5, billing_cycle: 'weekly' });
    // The reload may come after the toast, so the count is waited for, and any increase will do.
    await waitFor(() => expect(lists()).toBeGreaterThan(before));
  });

  it('refuses a price or a limit that is not a number in the field, and sends nothing', async () => {
    await renderPricing();
    fireEvent.change(card('Plus').getByLabelText('Price'), { target: { value: 'abc' } });
    // An empty limit is refused too, not taken as 0 or unlimited.
    fireEvent.change(card('Plus').getByLabelText('Active Alerts'), { target: { value: '' } });
    fireEvent.click(card('Plus').getByLabelText('Save Changes'));
    expect(card('Plus').getByText(PRICE_ERROR)).toBeTruthy();
    expect(card('Plus').getByText('Enter a whole number, or -1 for unlimited.')).toBeTruthy();
    expect(sentBodies(backend, SAVE)).toEqual([]);
    fireEvent.change(card('Plus').getByLabelText('Price'), { target: { value: '10' } });
    // Editing the price clears its error without another save.
    expect(card('Plus').queryByText(PRICE_ERROR)).toBeNull();
  });

  // Each reply has HTTP status 200, so only its body decides between success and error.
  it.each([
    ['"ok"', { status: 'ok' }, 'success', 'Plus pricing was saved.'],
    ['an empty reply', '', 'error', 'The server rejected this request.'],
    ['"FAILED" with a reason', { status: 'FAILED', response: 'Plan is locked' }, 'error', 'Plan is locked'],
  ])('judges %s', async (_name, reply, variant, message) => {
    await renderPricing();
    backend.controls.failNext(SAVE, 200, reply);
    fireEvent.click(card('Plus').getByLabelText('Save Changes'));
    expect(within(await screen.findByTestId(`toast-${variant}`)).getByText(message)).toBeTruthy();
  });

  it('Back closes the open cycle list first', async () => {
    await renderPricing();
    fireEvent.click(card('Plus').getByLabelText(/^Billing Cycle, /));
    expect(screen.getByTestId('billing-cycle-list')).toBeTruthy();
    let outcome: unknown;
    act(() => {
      outcome = backKeyForTests.press();
    });
    // A result other than null shows that the open list took the key press.
    expect(outcome).not.toBeNull();
    expect(screen.queryByTestId('billing-cycle-list')).toBeNull();
  });
});
