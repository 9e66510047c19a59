/*
 * Checks what the wide alerts page does differently from the phone screen: the stat badges, the
 * creation date on the cards, and a delete confirmation tied to the list. The page is rendered
 * signed in with access to its stores, so a test can change a backend row and refresh the alerts
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { PROPERTIES } from '../../services/propertyService';
import { setupStandInBackend } from '../../test/backendSession';
import { renderSignedIn, settle } from '../../test/renterScreens';
import { WebAlertsScreen } from './WebAlertsScreen';

const backend = setupStandInBackend();
const cards = () => screen.queryAllByTestId(/^alert-card-/).map((el) => el.getAttribute('data-testid')!.replace('alert-card-', ''));

/** The renter's seeded alerts: 1 Harbor Point (active), 2 Palmetto Heights (active), 3 Lake Eola Place (paused). */
async function mount() {
  const view = await renderSignedIn(backend, <WebAlertsScreen properties={PROPERTIES} />);
  await act(async () => view.stores.notifications.refreshAlerts());
  // Alert 3 is paused and the page opens on Active, so two cards mean the seeded list is in.
  await waitFor(() => expect(cards()).toEqual(['1', '2']));
  return view;
}

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('WebAlertsScreen', () => {
  it('the badges count the whole list and the unread updates; the cards say when they were made', async () => {
    await mount();
    // Looked up inside each badge, since a bare number could match elsewhere on the page.
    expect(within(screen.getByTestId('alerts-badge-Active Alerts')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('alerts-badge-Paused')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('alerts-badge-Unread Updates')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('alert-card-1')).getByText(/^Move-in by .+ • Created .+/)).toBeTruthy();
    expect(screen.getByText('New unit matches and price drops will show up here.')).toBeTruthy();
    expect(screen.queryByLabelText('Mark all read')).toBeNull();
  });

  it('the delete confirmation hides once its alert leaves the list, and shows again when it comes back', async () => {
    const view = await mount();
    fireEvent.click(within(screen.getByTestId('alert-card-1')).getByLabelText('Delete'));
    expect(screen.getByText('Delete this alert?')).toBeTruthy();

    const row = backend.db.bookingRequests.find((r) => r.booking_request_id === 1)!;
    // Changes the backend row directly, as if the alert had been deleted elsewhere; the page
    // learns of it only from the refresh.
    row.deleted = true;
    await act(async () => view.stores.notifications.refreshAlerts());
    await settle();
    expect(cards()).toEqual(['2']);
    expect(screen.queryByText('Delete this alert?')).toBeNull();

    row.deleted = false;
    await act(async () => view.stores.notifications.refreshAlerts());
    await waitFor(() => expect(cards()).toEqual(['1', '2']));
    // No second tap on Delete was made: hiding the confirmation left the pending deletion in
    // place, so it shows again with the card. Only Cancel ends it here.
    expect(screen.getByText('Delete this alert?')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Delete this alert?')).toBeNull();
  });
});
