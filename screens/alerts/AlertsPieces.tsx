// Pieces both alerts screens draw alike: the Active / Paused / All tab buttons, and the
// delete confirmation with the property alert sheet.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { ConfirmModal } from '../../components/ConfirmModal';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { CreateAlertModal } from '../search/CreateAlertModal';
import { ALERT_TABS, alertTabLabel } from './alertsList';
import type { useAlertsScreen } from './useAlertsScreen';

type AlertsScreenState = ReturnType<typeof useAlertsScreen>;

/** `stretch`: the three share the row's width (the phone); otherwise each is as wide as its label. */
export function AlertTabButtons({ screen, stretch }: { screen: Pick<AlertsScreenState, 'tab' | 'setTab' | 'counts'>; stretch: boolean }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`flex-row gap-2`}>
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
            testID={`alerts-tab-${tab}`}
            style={[
              tw.style('h-10 items-center justify-center rounded-xl', stretch ? 'flex-1' : 'px-4'),
              chosen ? { backgroundColor: accentColor } : tw`border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`,
            ]}
          >
            <Text style={[tw`text-sm font-semibold`, chosen ? tw`text-primary-foreground` : tw`text-muted dark:text-muted-dark`]}>{label}</Text>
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
