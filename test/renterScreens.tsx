// Renter screens over the stand-in backend: signed in as a seeded account, inside the
// app's stores, with the store values and the toasts at hand.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { BackendHandle } from '../backend/createBackend';
import { AppStores } from '../state/AppStores';
import { useBookings, type BookingsContextValue } from '../state/BookingsContext';
import { useNotifications, type NotificationsContextValue } from '../state/NotificationsContext';
import { useSubscription, type SubscriptionContextValue } from '../state/SubscriptionContext';
import { startupGateForTests } from '../services/startupGate';
import { RENTER, pause, signInAs } from './backendSession';
import { renderWithTheme, type ThemeOptions } from './renderWithTheme';

export interface StoreValues {
  notifications: NotificationsContextValue;
  subscription: SubscriptionContextValue;
  bookings: BookingsContextValue;
}

export async function renderSignedIn(backend: BackendHandle, ui: ReactElement, { as = RENTER, ...theme }: ThemeOptions & { as?: string } = {}) {
  startupGateForTests.reset(true);
  // The theme's fresh device comes first, so the sign-in lands on it.
  const view = await renderWithTheme(<></>, theme);
  await signInAs(backend, as, as);
  const stores = {} as StoreValues;
  function Spy() {
    stores.notifications = useNotifications();
    stores.subscription = useSubscription();
    stores.bookings = useBookings();
    return null;
  }
  const inside = (child: ReactElement) => (
    <AppStores>
      <Spy />
      {child}
    </AppStores>
  );
  await act(async () => view.rerender(inside(ui)));
  await settle();
  return {
    ...view,
    stores,
    rerender: (next: ReactElement) => view.rerender(inside(next)),
    /** "variant: title | message" of every toast pushed and still listed. */
    toasts: () => stores.notifications.toasts.map((t) => `${t.variant}: ${t.title} | ${t.message}`),
  };
}

/** Lets the backend's replies and the redraws they cause land. */
export const settle = (ms = 40) => act(() => pause(ms));

export const tapLabel = (label: string) => fireEvent.click(screen.getByLabelText(label));

/** Taps the button of that name, where an open sheet carries the same name as its title. */
export const tapButton = (label: string) => fireEvent.click(screen.getByLabelText(label, { selector: 'button' }));

export const typeInto = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Whether a chip (by its label) is the chosen one: a checked radio, or a pressed toggle of a set. */
export const isChosen = (label: string) => {
  const chip = screen.getByLabelText(label);
  return (chip.getAttribute('aria-checked') ?? chip.getAttribute('aria-pressed')) === 'true';
};
