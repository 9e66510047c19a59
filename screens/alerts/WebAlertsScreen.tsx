// The wide My Alerts page: the mobile alerts screen's logic (its hook), laid out with
// three stat badges, the alert cards two to a row and the notifications beside them.
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { notificationDetail } from '../shared/notificationText';
import { headingProps } from '../../components/headingProps';
import { WebStatBadge } from '../shared/WebStatBadge';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { AlertsDialogs, AlertsEmptyState, AlertTabButtons, MarkAllReadLink, NewAlertButton, ScreenAlertCard } from './AlertsPieces';
import { AlertNotificationRow } from './AlertNotificationRow';
import { useAlertsScreen } from './useAlertsScreen';
import { pairsOf, wideNotificationTitle } from './wideAlerts';

export interface WebAlertsScreenProps {
  /**
   * Only passed on to the dialogs for the new-alert sheet.
   */
  properties: Property[];
}

/**
 * Shared by the empty notifications box and the filled one, so both have the same frame; each adds
 * its own layout classes after it.
 */
const CARD = 'rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark';

/**
 * Takes its state from the same hook as the phone screen, so pausing, deleting and marking as read
 * follow the same rules on both. What differs is the layout, the notification wording and when the
 * delete confirmation shows.
 */
export function WebAlertsScreen({ properties }: WebAlertsScreenProps) {
  const tw = useTw();
  // One call serves the badges, cards, notifications and dialogs. The badges read the counts of
  // the whole list, so changing tab doesn't alter them.
  const screen = useAlertsScreen();

  // Cards are drawn in rows of two: alerts 1, 2 and 3 give the rows 1+2 and 3, and the lone card
  // gets an empty flex-1 neighbour, without which it would stretch across the full width. A row's
  // key joins its alerts' ids, so when alert 1 goes the rows regroup as 2+3 under a new key and
  // React mounts that row afresh. The notifications column is fixed at 340 wide and scrolls by
  // itself beyond a height of 380, so a long list doesn't lengthen the page. Stretch is off for
  // the tab buttons, which are then as wide as their labels.
  return (
    <View testID="wide-alerts-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`}>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`gap-6 p-8`}>
        <View style={tw`flex-row items-center justify-between gap-4`}>
          <View style={tw`shrink`}>
            <Text {...headingProps(1)} style={tw`text-3xl font-bold text-foreground dark:text-foreground-dark`}>
              My Alerts
            </Text>
            <Text style={tw`mt-1 text-base text-muted dark:text-muted-dark`}>Manage every saved search — pause, resume, or delete anytime.</Text>
          </View>
          <NewAlertButton onPress={screen.openSheet} height={44} />
        </View>

        <View style={tw`flex-row gap-6`}>
          <WebStatBadge icon="notifications" value={screen.counts.active} label="Active Alerts" testID="alerts-badge-Active Alerts" />
          <WebStatBadge icon="pause-circle" value={screen.counts.paused} label="Paused" testID="alerts-badge-Paused" />
          <WebStatBadge icon="mail-unread" value={screen.unreadNotificationCount} label="Unread Updates" testID="alerts-badge-Unread Updates" />
        </View>

        <View style={tw`flex-row items-start gap-6`}>
          <View style={tw`flex-1 gap-4`}>
            <AlertTabButtons screen={screen} stretch={false} />
            {screen.shown.length === 0 ? (
              <AlertsEmptyState screen={screen} />
            ) : (
              pairsOf(screen.shown).map((row) => (
                <View key={row.map((alert) => alert.id).join('+')} style={tw`flex-row gap-4`}>
                  {row.map((alert) => (
                    <View key={alert.id} style={tw`flex-1`}>
                      <ScreenAlertCard screen={screen} alert={alert} withCreated />
                    </View>
                  ))}
                  {row.length === 1 ? <View style={tw`flex-1`} /> : null}
                </View>
              ))
            )}
          </View>

          <View style={[tw`gap-3`, { width: 340 }]}>
            <View style={tw`flex-row items-center justify-between`}>
              <Text {...headingProps(2)} style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>
                Recent Notifications
              </Text>
              <MarkAllReadLink screen={screen} />
            </View>
            {screen.notifications.length === 0 ? (
              <View style={tw`${CARD} items-center px-6 py-8`}>
                <Text style={tw`text-center text-sm text-muted dark:text-muted-dark`}>New unit matches and price drops will show up here.</Text>
              </View>
            ) : (
              <View style={tw`${CARD} overflow-hidden`}>
                <ScrollView style={{ maxHeight: 380 }} testID="alerts-notifications">
                  {screen.notifications.map((item, index) => (
                    <Fragment key={item.id}>
                      {index > 0 ? <View style={tw`h-px bg-surface-border dark:bg-surface-border-dark`} /> : null}
                      <AlertNotificationRow item={item} title={wideNotificationTitle(item)} detail={notificationDetail(item)} onPress={() => screen.markNotificationRead(item.id)} />
                    </Fragment>
                  ))}
                </ScrollView>
              </View>
            )}
          </View>
        </View>
      </ScrollView>

      {/* Shown only while the alert is still listed: a reload or a deletion elsewhere hides it. */}
      <AlertsDialogs screen={screen} properties={properties} deleteShown={screen.deleteMessage !== undefined} />
    </View>
  );
}
