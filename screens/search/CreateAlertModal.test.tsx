import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROPERTIES, type Property } from '../../services/propertyService';
import { sentBodies, setupStandInBackend } from '../../test/backendSession';
import { isChosen, renderSignedIn, settle, tapLabel, typeInto } from '../../test/renterScreens';
import { CreateAlertModal } from './CreateAlertModal';

/**
 * Shared by all the cases; those that expect exactly one saved request rely on starting with none
 * recorded.
 */
const backend = setupStandInBackend();
const SAVE = '/booking/saveBookingRequest';
const ALERTS = '/booking/getUserBookingRequests';

// Communities as the backend lists them: no starting price.
const tampa: Property[] = [
  { ...PROPERTIES[0], id: '1', externalId: 1, priceFrom: 0 },
  { ...PROPERTIES[1], id: '2', externalId: 2, priceFrom: 0 },
];

/**
 * The modal stays mounted while hidden, so a reopening tests its own reset and not a new mount.
 * Null stands for no default community, because passing undefined would bring back the parameter's
 * default '2'; it becomes undefined again on the way to the modal.
 */
function Holder({ properties = tampa, defaultPropertyId = '2', onClose }: { properties?: Property[]; defaultPropertyId?: string | null; onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <CreateAlertModal
        visible={visible}
        defaultPropertyId={defaultPropertyId ?? undefined}
        properties={properties}
        onClose={() => {
          onClose?.();
          setVisible(false);
        }}
      />
      <Pressable accessibilityLabel="reopen" onPress={() => setVisible(true)} />
    </>
  );
}

/**
 * The title serves as the sign that the sheet is open.
 */
const sheetShown = () => screen.queryByText('New Alert') !== null;
const savedRequests = () => sentBodies(backend, SAVE).map((b) => (b as { bookingRequest: Record<string, unknown> }).bookingRequest);
// A create runs until its button drops the busy label, however long the backend takes.
const create = async () => {
  // When a try is refused before the busy label appears, the wait ends at once, so the helper
  // serves refused tries too.
  tapLabel('Create Alert');
  await waitFor(() => expect(screen.queryByLabelText('Creating…')).toBeNull());
};
const addActiveAlert = (id: number) => {
  // Copies the first stored row so that its other columns, the status among them, stay as the
  // backend has them. The caller must give each copy its own id.
  const row = { ...backend.db.bookingRequests[0], booking_request_id: id, property_id: 4 };
  backend.db.bookingRequests.push(row);
};

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CreateAlertModal', { timeout: 20000 }, () => {
  it('opens on the holder\u2019s community with the defaults, asks for a move-in date, then sends the sheet\u2019s values', async () => {
    const onClose = vi.fn();
    const view = await renderSignedIn(backend, <Holder onClose={onClose} />);
    // Palmetto Heights is second in the list, so this shows that the given id decides and not the
    // order.
    expect(isChosen('Palmetto Heights')).toBe(true);
    expect(isChosen('1 Bed')).toBe(true);
    expect(['Push', 'Text', 'Email'].every(isChosen)).toBe(true);
    expect((screen.getByLabelText('Max price / mo') as HTMLInputElement).value).toBe('2200');
    expect((screen.getByLabelText('Min sq ft') as HTMLInputElement).value).toBe('650');

    // The first try has no date: the message appears and nothing is sent.
    await create();
    expect(screen.getByText('Move-in date is required.')).toBeTruthy();
    expect(savedRequests()).toEqual([]);
    typeInto('Move-in date', '2026-07-01');
    expect(screen.queryByText('Move-in date is required.')).toBeNull();

    tapLabel('Harbor Point Residences');
    tapLabel('4+ Beds');
    // The blanks are dropped and 2450.6 is rounded, so 2451 is sent. The tap on Text turns off a
    // channel that was on at the opening.
    typeInto('Max price / mo', ' 2450.6 ');
    tapLabel('Text');
    await create();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(savedRequests()).toEqual([
      expect.objectContaining({
        property_id: 1,
        unit_id: 0,
        unit_type: '4+ Beds',
        total_bedrooms_required: 4,
        price_range_max: 2451,
        preferred_move_in_date: '2026-07-01',
        status: 'ACTIVE',
        push_notification_preference: true,
        text_notification_preference: false,
        email_notification_preference: true,
      }),
    ]);
    // The toast names the community picked in the sheet, not the one it opened on.
    expect(view.toasts()).toContain("success: Alert created | We'll notify you about new units at Harbor Point Residences.");
  });

  it('reopening starts afresh on the holder\u2019s community; an emptied price sends the community\u2019s starting price', async () => {
    await renderSignedIn(backend, <Holder />);
    tapLabel('Harbor Point Residences');
    typeInto('Max price / mo', '');
    tapLabel('Cancel');
    await waitFor(() => expect(sheetShown()).toBe(false));
    tapLabel('reopen');
    await settle();
    expect(isChosen('Palmetto Heights')).toBe(true);
    expect((screen.getByLabelText('Max price / mo') as HTMLInputElement).value).toBe('2200');
    expect((screen.getByLabelText('Move-in date') as HTMLInputElement).value).toBe('');

    // A typed 0 is sent as 0 and not replaced by the 2200 the sheet opened with. The property_id
    // of 2 below shows that the community tapped before Cancel was forgotten.
    typeInto('Max price / mo', '0');
    typeInto('Move-in date', '2026-07-01');
    await create();
    await waitFor(() => expect(savedRequests()).toHaveLength(1));
    expect(savedRequests()[0]).toMatchObject({ property_id: 2, price_range_max: 0 });
  });

  it('offers the sample communities when the list is empty, the first chosen', async () => {
    // The explicit empty list keeps Holder from using its own two communities.
    await renderSignedIn(backend, <Holder properties={[]} defaultPropertyId={null} />);
    for (const p of PROPERTIES) expect(screen.getByLabelText(p.name)).toBeTruthy();
    expect(isChosen(PROPERTIES[0].name)).toBe(true);
  });

  it('counts only the backend\u2019s active alerts: the samples never count, a paused one neither; three refuse before the date is asked', async () => {
    // Two active alerts on the backend (one paused): the store still shows its three sample alerts.
    const view = await renderSignedIn(backend, <Holder />);
    // The store already shows three, the Free plan's limit, so a check against this count would
    // refuse the create below.
    expect(view.stores.notifications.activeAlertCount).toBe(3);
    typeInto('Move-in date', '2026-07-01');
    await create();
    await waitFor(() => expect(savedRequests()).toHaveLength(1));

    // Now three are active: the next try is refused by the Free plan without a date.
    tapLabel('reopen');
    await settle();
    // No date was typed after reopening, yet the toast is about the limit, so the limit is checked
    // before the date.
    await create();
    expect(sheetShown()).toBe(false);
    expect(view.toasts()).toContain('warning: Alert limit reached | Your Free plan allows up to 3 active alerts. Upgrade your plan to create more.');
    expect(savedRequests()).toHaveLength(1);
  });

  it('Pro never refuses', async () => {
    // Forty more rows, far over the Free plan's three, are in place before the first load.
    for (let id = 200; id < 240; id += 1) addActiveAlert(id);
    const view = await renderSignedIn(backend, <Holder />);
    await act(() => view.stores.subscription.selectPlan('pro'));
    typeInto('Move-in date', '2026-07-01');
    await create();
    await waitFor(() => expect(savedRequests()).toHaveLength(1));
  });

  it('creates nothing when the first load of the alerts fails', async () => {
    const view = await renderSignedIn(backend, <Holder />);
    // Set after rendering, so it is the load made by the create that fails. Without a count
    // nothing is sent, and the sheet stays open for another try.
    backend.controls.failNext(ALERTS, 500, { message: 'down' });
    typeInto('Move-in date', '2026-07-01');
    await create();
    expect(view.toasts()).toContain("error: Couldn't create alert | Please try again.");
    expect(sheetShown()).toBe(true);
    expect(savedRequests()).toEqual([]);
  });

  it('a refusal asking for an upgrade closes the sheet and shows the prompt 350 ms later; other failures keep the sheet and its values', async () => {
    const view = await renderSignedIn(backend, <Holder />);
    typeInto('Move-in date', '2026-07-01');
    typeInto('Max price / mo', '1999');
    // The HTTP status is 200: the refusal lies in the body, and its text is what asks for the
    // upgrade.
    backend.controls.failNext(SAVE, 200, { status: 'FAILED', response: 'Limit hit. Please upgrade your plan.' });
    await create();
    expect(sheetShown()).toBe(false);
    // Checked right after the sheet closes, before the 350 ms are over; the 400 ms wait below then
    // passes them.
    expect(screen.queryByText('Please upgrade your plan to create more alerts.')).toBeNull();
    await settle(400);
    expect(screen.getByText('Please upgrade your plan to create more alerts.')).toBeTruthy();
    // The prompt takes the place of an error toast, so none may appear.
    expect(view.toasts()).toEqual([]);
    tapLabel('OK');
    await settle();
    expect(screen.queryByText('Please upgrade your plan to create more alerts.')).toBeNull();

    tapLabel('reopen');
    await settle();
    typeInto('Move-in date', '2026-07-01');
    typeInto('Max price / mo', '1999');
    backend.controls.failNext(SAVE, 500, 'boom');
    await create();
    expect(view.toasts()).toContain("error: Couldn't create alert | Please try again.");
    expect(sheetShown()).toBe(true);
    expect((screen.getByLabelText('Max price / mo') as HTMLInputElement).value).toBe('1999');
  });

  it('a second tap during a create does nothing', async () => {
    await renderSignedIn(backend, <Holder />);
    typeInto('Move-in date', '2026-07-01');
    // The 150 ms delay holds the first request open: after 20 ms the sheet is still busy, and the
    // later 300 ms leave time for a second request to show up if one was sent.
    backend.controls.delayNext(SAVE, 150);
    tapLabel('Create Alert');
    await settle(20);
    expect(screen.getByLabelText('Creating…')).toBeTruthy();
    // While busy the button is found by its other label.
    tapLabel('Creating…');
    await settle(300);
    expect(savedRequests()).toHaveLength(1);
  });
});

