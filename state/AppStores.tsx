// state/: the app-wide stores, each a provider with one accessor hook.
// The app-wide stores in their mounting order, outermost first (inside the theme).
import type { ReactNode } from 'react';
import { BookingsProvider } from './BookingsContext';
import { FavoritesProvider } from './FavoritesContext';
import { NotificationsProvider } from './NotificationsContext';
import { SettingsProvider } from './SettingsContext';
import { SubscriptionProvider } from './SubscriptionContext';

export function AppStores({ children }: { children: ReactNode }) {
  return (
    <NotificationsProvider>
      <SubscriptionProvider>
        <SettingsProvider>
          <BookingsProvider>
            <FavoritesProvider>{children}</FavoritesProvider>
          </BookingsProvider>
        </SettingsProvider>
      </SubscriptionProvider>
    </NotificationsProvider>
  );
}
