// The My Alerts tab: the user's alerts in Active, Paused and All tabs with pause,
// resume and delete, a new property alert, and the in-app notifications.
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { AlertsDialogs, AlertsEmptyState, AlertTabButtons, MarkAllReadLink, NewAlertButton, ScreenAlertCard } from './AlertsPieces';
import { AlertNotificationRow } from './AlertNotificationRow';
import {
  alertsNotificationDetail,
  alertsNotificationTitle,
  alertsSummary,
} from './alertsList';
import { useAlertsScreen } from './useAlertsScreen';

export interface AlertsScreenProps {
  /**
   * Not listed on this screen; handed on to the dialogs, where the new-alert sheet uses it.
   */
  properties: Property[];
}

/**
 * The hook is called once here and its result goes to the pieces as a prop, so the tab buttons,
 * cards and dialogs all act on the same state. The shown list follows the chosen tab while the
 * counts cover every alert, so the empty view can appear under a summary such as "0 active • 1
 * paused".
 */
export function AlertsScreen({ properties }: AlertsScreenProps) {
  const tw = useTw();
  const screen = useAlertsScreen();

  // The dialogs are siblings of the ScrollView and not part of the scrolled content. Their
  // deleteShown depends on deleteTarget alone, so the confirmation doesn't close merely because
  // its alert has left the list, unlike on the wide page. In the notifications box a divider goes
  // before each row but the first, so three rows get two lines. The Fragment carries the key
  // because a divider and its row belong to one item. "Mark all read" draws nothing at an unread
  // count of 0, while its heading stays.
  return (
    <View testID="alerts-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`}>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-8 pt-4`} showsVerticalScrollIndicator={false}>
        <View style={tw`flex-row items-center justify-between gap-3`}>
          <View style={tw`flex-1`}>
            <Text {...headingProps(1)} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
              My Alerts
            </Text>
            <Text style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>{alertsSummary(screen.counts)}</Text>
          </View>
          <NewAlertButton onPress={screen.openSheet} height={40} />
        </View>

        <View style={tw`mt-4`}>
          <AlertTabButtons screen={screen} stretch />
        </View>

        <View style={tw`mt-4 gap-3`}>
          {screen.shown.length === 0 ? (
            <AlertsEmptyState screen={screen} />
          ) : (
            screen.shown.map((alert) => (
              <ScreenAlertCard key={alert.id} screen={screen} alert={alert} />
            ))
          )}
        </View>

        <View style={tw`mb-3 mt-6 flex-row items-center justify-between`}>
          <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
            Recent Notifications
          </Text>
          <MarkAllReadLink screen={screen} />
        </View>
        {screen.notifications.length === 0 ? (
          <EmptyState icon="mail-open-outline" title="No notifications" description="New unit matches and price drops will show up here." />
        ) : (
          <View
            testID="alerts-notifications"
            style={tw`overflow-hidden rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`}
          >
            {screen.notifications.map((item, index) => (
              <Fragment key={item.id}>
                {index > 0 ? <View style={tw`h-px bg-surface-border dark:bg-surface-border-dark`} /> : null}
                <AlertNotificationRow item={item} title={alertsNotificationTitle(item)} detail={alertsNotificationDetail(item)} onPress={() => screen.markNotificationRead(item.id)} />
              </Fragment>
            ))}
          </View>
        )}
      </ScrollView>

      <AlertsDialogs screen={screen} properties={properties} deleteShown={screen.deleteTarget !== null} />
    </View>
  );
}
