import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { AppStores } from '../../state/AppStores';
import { useNotifications } from '../../state/NotificationsContext';
import { ACTIVE_ALERTS } from '../../state/sampleAlerts';
import { ToastHost } from '../../app/ToastHost';
import { PROPERTIES } from '../../services/propertyService';
import { startupGateForTests } from '../../services/startupGate';
import { deliverPushes, resetPushPlatform } from '../../test/inAppNotifications';
import { RENTER, setupStandInBackend, signInAs } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { textsIn } from '../../test/screenText';
import { AlertManageCard } from './AlertManageCard';
import { AlertsScreen } from './AlertsScreen';

/**
 * Shared by the tests below, several of which change its rows, while each test that waits for the
 * load expects the three seeded alerts.
 */
const backend = setupStandInBackend();
const LIFECYCLE = '/booking/changeLifeCycleState/';
/**
 * The alert's id and the new paused flag are the end of the path, so a pause of alert 2 reads as
 * `2/true`. The list keeps request order.
 */
const lifecycleCalls = () => backend.requests.filter((r) => r.path.startsWith(LIFECYCLE)).map((r) => r.path);
/**
 * Gives the ids in the order drawn, so comparing with ['2', '1'] checks position as well as
 * presence. With no cards it gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^alert-card-/).map((el) => el.getAttribute('data-testid')!.replace('alert-card-', ''));
const tab = (name: 'active' | 'paused' | 'all') => fireEvent.click(screen.getByTestId(`alerts-tab-${name}`));
const tabLabels = () => ['active', 'paused', 'all'].map((name) => screen.getByTestId(`alerts-tab-${name}`).textContent);
const card = (id: string) => within(screen.getByTestId(`alert-card-${id}`));
/**
 * Joins a toast's title and body with ' | ', so one string such as "Couldn't update alert | Please
 * try again." checks both.
 */
const toastTexts = () => screen.queryAllByTestId(/^toast-(success|info|warning|error)$/).map((el) => textsIn(el).join(' | '));

/**
 * Turns notifications on from an effect, after the first render. It has to sit inside AppStores,
 * where mount places it, because it uses the notifications context.
 */
function SwitchedOn({ children }: { children: ReactNode }) {
  const { setNotificationsEnabled } = useNotifications();
  useEffect(() => setNotificationsEnabled(true), [setNotificationsEnabled]);
  return <>{children}</>;
}

/**
 * The renter's seeded alerts: 1 Harbor Point (active), 2 Palmetto Heights (a unit alert, active), 3 Lake Eola Place (paused).
 * `waitForLoad: false` returns before the seeded list has replaced what the store shows first.
 */
async function mount({ signedIn = true, waitForLoad = true } = {}) {
  // Starts with an empty tree: the stores mount only in the rerender below, after the sign-in, so
  // what they load on mount already runs as the renter.
  const view = await renderWithTheme(<></>);
  if (signedIn) await signInAs(backend, RENTER, 'renter');
  await act(async () =>
    view.rerender(
      <AppStores>
        <SwitchedOn>
          <AlertsScreen properties={PROPERTIES} />
        </SwitchedOn>
        <ToastHost />
      </AppStores>,
    ),
  );
  // The samples count 3 active and 1 paused, so this summary can't match before the seeded list is
  // in. A test that empties the list must pass waitForLoad: false, or this wait would time out.
  if (signedIn && waitForLoad) await waitFor(() => expect(screen.getByText('2 active • 1 paused')).toBeTruthy());
  return view;
}

// Runs ahead of each mount, so the stores start with the gate and the push platform already reset.
beforeEach(() => {
  startupGateForTests.reset(true);
  resetPushPlatform();
});

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('AlertsScreen tabs', () => {
  // Active is the tab the screen opens on, so cards 1 and 2 show before any tap. The labels count
  // the whole list, whichever tab is open.
  it('shows the loaded alerts by tab with the counts of the whole list', async () => {
    await mount();
    expect(tabLabels()).toEqual(['Active (2)', 'Paused (1)', 'All (3)']);
    expect(cards()).toEqual(['1', '2']);
    tab('paused');
    expect(cards()).toEqual(['3']);
    tab('all');
    expect(cards()).toEqual(['1', '2', '3']);
    expect(['active', 'paused', 'all'].map((name) => screen.getByTestId(`alerts-tab-${name}`).getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    // A backend alert: no matches pill, no size (the backend keeps none), its move-in date or "Flexible".
    expect(card('1').getByText('2 Beds • Max $2,600')).toBeTruthy();
    expect(card('1').getByText('Move-in by 2026-04-01')).toBeTruthy();
    expect(card('3').getByText('Move-in by Flexible')).toBeTruthy();
    expect(card('3').getByText('PAUSED')).toBeTruthy();
    expect(card('3').getByText('Daily digest')).toBeTruthy();
    // Checked with the All tab open, so it covers all three cards at once.
    expect(screen.queryByText(/^\d+ match(es)?$/)).toBeNull();
  });

  it('shows the sample alerts until the first load replaces them', async () => {
    // Set before mount because the load begins there; the delay keeps the samples on screen long
    // enough to be read.
    backend.controls.delayNext('/booking/getUserBookingRequests', 200);
    await mount({ waitForLoad: false });
    expect(tabLabels()).toEqual(['Active (3)', 'Paused (1)', 'All (4)']);
    // Three pills for four samples: the Active tab is open, and the paused sample isn't drawn on
    // it.
    expect(screen.getAllByText(/^\d+ match(es)?$/).map((el) => el.textContent)).toEqual(['4 matches', '2 matches', '6 matches']);
    await waitFor(() => expect(tabLabels()).toEqual(['Active (2)', 'Paused (1)', 'All (3)']));
  });

  it('an empty list: "No alerts yet" on Active and All, "No paused alerts" on Paused', async () => {
    // Empties the backend's own array in place before the stores load it.
    backend.db.bookingRequests.length = 0;
    await mount({ waitForLoad: false });
    await waitFor(() => expect(screen.getByText('0 active • 0 paused')).toBeTruthy());
    expect(screen.getByText('No alerts yet')).toBeTruthy();
    expect(screen.getByLabelText('Create your first alert')).toBeTruthy();
    tab('paused');
    expect(screen.getByText('No paused alerts')).toBeTruthy();
    tab('all');
    expect(screen.getByText('No alerts yet')).toBeTruthy();
  });
});

describe('AlertsScreen pause, resume and delete', () => {
  it('a pause moves the card at once with its toast; a resume brings it back', async () => {
    await mount();
    fireEvent.click(card('1').getByLabelText('Pause'));
    // There is no wait between the tap and these checks: the card moves before the backend
    // answers. Alert 1 goes from active to paused, so 2 and 1 become 1 and 2 while All stays 3.
    expect(cards()).toEqual(['2']);
    expect(tabLabels()).toEqual(['Active (1)', 'Paused (2)', 'All (3)']);
    await waitFor(() =>
      expect(toastTexts()).toContain("Alert paused | Harbor Point Residences — you won't get new match notifications until you resume it."),
    );
    // Read only after the toast, which marks the end of the request.
    expect(backend.db.bookingRequests.find((r) => r.booking_request_id === 1)?.is_paused).toBe(true);

    tab('paused');
    fireEvent.click(card('1').getByLabelText('Resume'));
    expect(cards()).toEqual(['3']);
    await waitFor(() => expect(toastTexts()).toContain("Alert resumed | Harbor Point Residences — you'll be notified about new matches again."));
    expect(backend.db.bookingRequests.find((r) => r.booking_request_id === 1)?.is_paused).toBe(false);
  });

  it('one request at a time per alert; a refused one flips back with "Couldn\'t update alert"', async () => {
    await mount();
    // On All a card stays put when its status changes, so both alerts can be tapped again without
    // switching tabs.
    tab('all');
    // Holds alert 2's request open while the next two taps happen.
    backend.controls.delayNext(LIFECYCLE, 150);
    fireEvent.click(card('2').getByLabelText('Pause'));
    expect(card('2').getByText('PAUSED')).toBeTruthy();
    // Another tap on the same alert while its request runs is ignored; a different alert goes ahead.
    fireEvent.click(card('2').getByLabelText('Resume'));
    fireEvent.click(card('1').getByLabelText('Pause'));
    await waitFor(() => expect(lifecycleCalls()).toHaveLength(2));
    // Three taps gave two requests. The absent `2/false` shows that the second tap on alert 2 was
    // dropped and not queued.
    expect(lifecycleCalls()).toEqual([`${LIFECYCLE}2/true`, `${LIFECYCLE}1/true`]);
    // Waits for both pauses to finish; while alert 2's request still ran, the Resume below would
    // be ignored like the earlier one.
    await waitFor(() => expect(toastTexts().filter((t) => t.startsWith('Alert paused'))).toHaveLength(2));
    expect(card('2').getByText('PAUSED')).toBeTruthy();

    backend.controls.failNext(LIFECYCLE, 500, 'down');
    fireEvent.click(card('2').getByLabelText('Resume'));
    // The card turns ACTIVE at once and goes back to PAUSED only when the refusal arrives.
    expect(card('2').getByText('ACTIVE')).toBeTruthy();
    await waitFor(() => expect(toastTexts()).toContain("Couldn't update alert | Please try again."));
    expect(card('2').getByText('PAUSED')).toBeTruthy();
    // Alerts 1 and 2 were paused here and alert 3 was seeded paused, so the undone resume leaves 0
    // and 3.
    expect(screen.getByText('0 active • 3 paused')).toBeTruthy();
  });

  it('deletes after its confirmation; Cancel keeps it; a refused delete puts it back at the top', async () => {
    await mount();
    fireEvent.click(card('2').getByLabelText('Delete'));
    expect(screen.getByText('Delete this alert?')).toBeTruthy();
    expect(screen.getByText("You'll stop getting notified about new units at Palmetto Heights.")).toBeTruthy();
    // The cards carry a Delete label too, so buttons of the confirmation are looked up inside its
    // panel.
    fireEvent.click(within(screen.getByTestId('confirm-sheet-panel')).getByLabelText('Cancel'));
    expect(screen.queryByText('Delete this alert?')).toBeNull();
    expect(cards()).toEqual(['1', '2']);

    backend.controls.failNext('/booking/deleteBookingRequest', 500, 'down');
    fireEvent.click(card('2').getByLabelText('Delete'));
    fireEvent.click(within(screen.getByTestId('confirm-sheet-panel')).getByLabelText('Delete'));
    expect(screen.queryByText('Delete this alert?')).toBeNull();
    // The card leaves as soon as the deletion is confirmed, before the backend refuses it.
    expect(cards()).toEqual(['1']);
    await waitFor(() => expect(toastTexts()).toContain("Couldn't delete alert | Please try again."));
    // Alert 2 was second before the deletion; the refused one returns in first place, not in its
    // old position.
    expect(cards()).toEqual(['2', '1']);

    fireEvent.click(card('1').getByLabelText('Delete'));
    fireEvent.click(within(screen.getByTestId('confirm-sheet-panel')).getByLabelText('Delete'));
    expect(cards()).toEqual(['2']);
    // The backend keeps a deleted row and flags it, so the test looks for the flag and not for a
    // missing row.
    await waitFor(() => expect(backend.db.bookingRequests.find((r) => r.booking_request_id === 1)?.deleted).toBe(true));
    expect(screen.getByText('1 active • 1 paused')).toBeTruthy();
  });

  it('a busy card ignores both of its buttons', async () => {
    const onToggleStatus = vi.fn();
    const onDelete = vi.fn();
    // The card is drawn alone with busy fixed, since on the screen it is busy only while its own
    // deletion runs. A sample alert is used because it has the match count and size that the
    // backend's alerts lack.
    await renderWithTheme(<AlertManageCard alert={ACTIVE_ALERTS[0]} busy onToggleStatus={onToggleStatus} onDelete={onDelete} />);
    fireEvent.click(screen.getByLabelText('Pause'));
    fireEvent.click(screen.getByLabelText('Delete'));
    expect(onToggleStatus).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText('4 matches')).toBeTruthy();
    expect(screen.getByText('1 Bed • Max $2,000 • 650+ sq ft')).toBeTruthy();
  });
});

describe('AlertsScreen notifications', () => {
  it('lists the pushes with their dots; a tap clears one, "Mark all read" the rest', async () => {
    await mount();
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.queryByLabelText('Mark all read')).toBeNull();
    await deliverPushes(3);
    // The pattern ends in a hyphen, so the surrounding `alerts-notifications` box isn't counted as
    // a row.
    const rows = screen.getAllByTestId(/^alerts-notification-/);
    expect(rows).toHaveLength(3);
    // Push number 3 of 3 is in the top row. The detail check below switches off the default
    // trimming, so a stray space around "3 bd" would fail it.
    expect(within(rows[0]).getByText('New unit available at Harbor #3')).toBeTruthy();
    // A push has no unit label, price or size: its text alone.
    expect(within(rows[0]).getByText('3 bd', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getAllByTestId('alerts-unread-dot')).toHaveLength(3);
    fireEvent.click(rows[1]);
    expect(screen.getAllByTestId('alerts-unread-dot')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Mark all read'));
    expect(screen.queryAllByTestId('alerts-unread-dot')).toHaveLength(0);
    // With nothing unread the link isn't drawn at all, just as before the pushes came.
    expect(screen.queryByLabelText('Mark all read')).toBeNull();
  });
});
