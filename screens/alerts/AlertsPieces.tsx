// Pieces both alerts screens draw alike: the "New Alert" button, the Active / Paused /
// All tab buttons, the empty view or an alert's card, "Mark all read", and the delete
// confirmation with the property alert sheet.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { ConfirmModal } from '../../components/ConfirmModal';
import { EmptyState } from '../../components/EmptyState';
import { Icon } from '../../components/Icon';
import type { AlertItem } from '../../services/alertsService';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { CreateAlertModal } from '../search/searchSheets';
import { AlertManageCard } from './AlertManageCard';
import { ALERT_TABS, alertTabLabel } from './alertsList';
import type { useAlertsScreen } from './useAlertsScreen';

type AlertsScreenState = ReturnType<typeof useAlertsScreen>;

export function NewAlertButton({ onPress, height }: { onPress: () => void; height: number }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { onFill } = useThemeColors();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      radiusClassName="rounded-xl"
      overlayClassName="bg-on-fill"
      accessibilityLabel="New Alert"
      style={[tw`flex-row items-center gap-1 rounded-xl px-3.5`, { height, backgroundColor: accentColor }]}
    >
      <Icon name="add" size={18} color={onFill} />
      <Text style={tw`text-sm font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>New Alert</Text>
    </AnimatedPressable>
  );
}

/** The tab's empty view: loading, or nothing yet with the way to a first alert. */
export function AlertsEmptyState({ screen }: { screen: Pick<AlertsScreenState, 'emptyView' | 'openSheet'> }) {
  const { emptyView } = screen;
  return (
    <EmptyState
      icon={emptyView.icon}
      title={emptyView.title}
      description={emptyView.description}
      actionLabel={emptyView.actionLabel}
      onAction={emptyView.actionLabel ? screen.openSheet : undefined}
    />
  );
}

/** An alert's card wired to the screen: pause or resume, a delete that asks first, dimmed while its deletion runs. */
export function ScreenAlertCard({ screen, alert, withCreated = false }: { screen: AlertsScreenState; alert: AlertItem; withCreated?: boolean }) {
  return (
    <AlertManageCard
      alert={alert}
      withCreated={withCreated}
      busy={screen.deleting === alert.id}
      onToggleStatus={() => screen.toggleStatus(alert.id)}
      onDelete={() => screen.askDelete(alert.id)}
    />
  );
}

/** Shown while any notification is unread. */
export function MarkAllReadLink({ screen }: { screen: Pick<AlertsScreenState, 'unreadNotificationCount' | 'markAllNotificationsRead'> }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  if (screen.unreadNotificationCount === 0) return null;
  return (
    <AnimatedPressable onPress={screen.markAllNotificationsRead} shadow={false} hitSlop={8} overlayClassName="bg-transparent" accessibilityLabel="Mark all read">
      <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Mark all read</Text>
    </AnimatedPressable>
  );
}

/** `stretch`: the three share the row's width (the phone); otherwise each is as wide as its label. */
export function AlertTabButtons({ screen, stretch }: { screen: Pick<AlertsScreenState, 'tab' | 'setTab' | 'counts'>; stretch: boolean }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`flex-row gap-2`} {...choiceGroupA11y('radio')}>
      {ALERT_TABS.map((tab) => {
        const chosen = tab === screen.tab;
        const label = alertTabLabel(tab, screen.counts);
        return (
          <AnimatedPressable
            key={tab}
            onPress={() => screen.setTab(tab)}
            shadow={false}
            radiusClassName="rounded-xl"
            overlayClassName="bg-contrast dark:bg-contrast-dark"
            accessibilityLabel={label}
            choice={choiceA11y('radio', chosen)}
            testID={`alerts-tab-${tab}`}
            style={[
              tw.style('h-10 items-center justify-center rounded-xl', stretch ? 'flex-1' : 'px-4'),
              chosen ? { backgroundColor: accentColor } : tw`border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`,
            ]}
          >
            <Text style={[tw`text-sm font-semibold`, chosen ? tw`text-on-fill` : tw`text-muted dark:text-muted-dark`]}>{label}</Text>
          </AnimatedPressable>
        );
      })}
    </View>
  );
}

export interface AlertsDialogsProps {
  screen: AlertsScreenState;
  properties: Property[];
  /** Whether the delete confirmation shows (the screens differ once its alert has left the list). */
  deleteShown: boolean;
}

export function AlertsDialogs({ screen, properties, deleteShown }: AlertsDialogsProps) {
  return (
    <>
      <ConfirmModal
        visible={deleteShown}
        icon="trash-outline"
        destructive
        title="Delete this alert?"
        message={screen.deleteMessage}
        cancelLabel="Cancel"
        confirmLabel="Delete"
        onCancel={screen.cancelDelete}
        onConfirm={screen.confirmDelete}
      />
      <CreateAlertModal visible={screen.sheetOpen} onClose={screen.closeSheet} properties={properties} />
    </>
  );
}
