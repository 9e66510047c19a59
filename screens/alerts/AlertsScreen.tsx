// The My Alerts tab: the user's alerts in Active, Paused and All tabs with pause,
// resume and delete, a new property alert, and the in-app notifications.
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { Icon } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { AlertManageCard } from './AlertManageCard';
import { AlertsDialogs, AlertTabButtons } from './AlertsPieces';
import { AlertNotificationRow } from './AlertNotificationRow';
import {
  alertsNotificationDetail,
  alertsNotificationTitle,
  alertsSummary,
} from './alertsList';
import { useAlertsScreen } from './useAlertsScreen';

export interface AlertsScreenProps {
  properties: Property[];
}

export function AlertsScreen({ properties }: AlertsScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { onFill } = useThemeColors();
  const screen = useAlertsScreen();
  const { emptyView } = screen;

  return (
    <View testID="alerts-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`}>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-8 pt-4`} showsVerticalScrollIndicator={false}>
        <View style={tw`flex-row items-center justify-between gap-3`}>
          <View style={tw`flex-1`}>
            <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>My Alerts</Text>
            <Text style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>{alertsSummary(screen.counts)}</Text>
          </View>
          <AnimatedPressable
            onPress={screen.openSheet}
            shadow={false}
            radiusClassName="rounded-xl"
            overlayClassName="bg-on-fill"
            accessibilityLabel="New Alert"
            style={[tw`h-10 flex-row items-center gap-1 rounded-xl px-3.5`, { backgroundColor: accentColor }]}
          >
            <Icon name="add" size={18} color={onFill} />
            <Text style={tw`text-sm font-semibold text-primary-foreground`}>New Alert</Text>
          </AnimatedPressable>
        </View>

        <View style={tw`mt-4`}>
          <AlertTabButtons screen={screen} stretch />
        </View>

        <View style={tw`mt-4 gap-3`}>
          {screen.shown.length === 0 ? (
            <EmptyState
              icon={emptyView.icon}
              title={emptyView.title}
              description={emptyView.description}
              actionLabel={emptyView.actionLabel}
              onAction={emptyView.actionLabel ? screen.openSheet : undefined}
            />
          ) : (
            screen.shown.map((alert) => (
              <AlertManageCard
                key={alert.id}
                alert={alert}
                busy={screen.deleting === alert.id}
                onToggleStatus={() => screen.toggleStatus(alert.id)}
                onDelete={() => screen.askDelete(alert.id)}
              />
            ))
          )}
        </View>

        <View style={tw`mb-3 mt-6 flex-row items-center justify-between`}>
          <Text style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>Recent Notifications</Text>
          {screen.unreadNotificationCount > 0 ? (
            <AnimatedPressable onPress={screen.markAllNotificationsRead} shadow={false} hitSlop={8} overlayClassName="bg-transparent" accessibilityLabel="Mark all read">
              <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Mark all read</Text>
            </AnimatedPressable>
          ) : null}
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
