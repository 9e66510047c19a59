// In-app notifications for component tests of what shows them (badges, the bell):
// the notifications store switched on, with foreground pushes delivered the way the
// push client hands them over.
import { act } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { localNotificationsForTests } from '../platform/localNotifications';
import { pushMessagingForTests } from '../platform/pushMessaging';
import { useInAppNotificationActions } from '../state/InAppNotificationsContext';
import { NotificationsProvider } from '../state/NotificationsContext';
import { FCM_LOGGED_IN_FLAG_KEY, type RemotePushMessage } from '../services/fcmService';
import { setItem } from '../services/storage';

function SwitchedOn({ children }: { children?: ReactNode }) {
  const { setNotificationsEnabled } = useInAppNotificationActions();
  useEffect(() => setNotificationsEnabled(true), [setNotificationsEnabled]);
  return <>{children}</>;
}

/** The notifications store, switched on as after a sign-in, around `children`. */
export function WithNotifications({ children }: { children?: ReactNode }) {
  return (
    <NotificationsProvider>
      <SwitchedOn>{children}</SwitchedOn>
    </NotificationsProvider>
  );
}

export function resetPushPlatform(): void {
  pushMessagingForTests.reset();
  localNotificationsForTests.reset();
}

/** A fresh push client with the device's logged-in flag at "1", so pushes come through. */
export async function resetPushClient(): Promise<void> {
  resetPushPlatform();
  await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
}

/** One foreground push, as the push client hands it over. */
export const push = (raw: RemotePushMessage) => act(() => pushMessagingForTests.deliverForeground(raw));

export const lastBadge = () => localNotificationsForTests.record.badges.at(-1);

/** Delivers `count` foreground pushes, "#1" first; call after the device store was reset. */
export async function deliverPushes(count: number, from = 1): Promise<void> {
  await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
  for (let n = from; n < from + count; n += 1) {
    await push({ messageId: `push-${n}`, data: { title: `Harbor #${n}`, body: `${n} bd` } });
  }
}
