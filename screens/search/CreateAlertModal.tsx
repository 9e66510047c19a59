// The property-alert sheet: a watch on one community for units with a bedroom count,
// a top price and a move-in date, told on the chosen channels.
import { Text, View } from 'react-native';
import { AttractiveAlert } from '../../components/AttractiveAlert';
import { MoveInDateField } from '../../components/MoveInDateField';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CHANNELS } from '../shared/channels';
import { ChoiceField, labelChoices } from '../shared/ChoiceField';
import { FieldLabel } from '../shared/FieldLabel';
import { FormSheet } from '../shared/FormSheet';
import { LabeledTextField } from '../shared/SheetTextField';
import { BEDROOM_LABELS } from './propertyAlertDraft';
import { useCreateAlertSheet, type CreateAlertSheetInputs } from './useCreateAlertSheet';

/**
 * The modal takes exactly what the hook takes, so an input added to `useCreateAlertSheet` becomes
 * a prop here too.
 */
export type CreateAlertModalProps = CreateAlertSheetInputs;

/**
 * The hook owns the form and its actions, and this component lays them out. The limit message is a
 * sibling of the sheet and follows `upgradePrompt`, not `visible`, so the sheet's own visibility
 * does not decide whether it shows.
 */
export function CreateAlertModal(props: CreateAlertModalProps) {
  const tw = useTw();
  const { visible, onClose } = props;
  // `opening` from this hook is the key of the date field: when it changes, React mounts a new
  // field and whatever the old one held inside is dropped. The result of `handleCreate` is
  // discarded with `void`, so progress reaches the button through `creating` alone.
  const sheet = useCreateAlertSheet(props);
  // Dismissal hands `onClose` to `entrance.closeSheet` instead of calling it directly, and
  // FormSheet gets the same `entrance` object. Keep both on one hook result, or the closing step
  // would act on a different sheet state.
  const entrance = useMobileSheetEntrance(visible);
  const { form } = sheet;
  // With offered ids '1' and '2' and a `chosenId` of '7' this is false, so no property is marked
  // as chosen.
  const chosenInList = sheet.offered.some((p) => p.id === form.chosenId);

  return (
    <>
      <FormSheet
        visible={visible}
        onDismiss={() => entrance.closeSheet(onClose)}
        entrance={entrance}
        maxHeight="90%"
        title="New Alert"
        confirmLabel="Create Alert"
        busyLabel="Creating…"
        busy={sheet.creating}
        onConfirm={() => void sheet.handleCreate()}
        dismissKeyboardOnDrag
        testID="create-alert-sheet"
      >
        <ChoiceField
          label="Property"
          choices={sheet.offered.map((p) => ({ value: p.id, label: p.name }))}
          isActive={(id) => chosenInList && id === form.chosenId}
          onChoose={sheet.chooseProperty}
        />
        <ChoiceField label="Bedrooms" choices={labelChoices(BEDROOM_LABELS)} isActive={(beds) => form.beds === beds} onChoose={sheet.chooseBeds} />
        <View style={tw`flex-row gap-3`}>
          <LabeledTextField half label="Max price / mo" value={form.maxPriceText} onChangeText={sheet.setMaxPriceText} placeholder="2200" keyboardType="number-pad" />
          <LabeledTextField half label="Min sq ft" value={form.minSqftText} onChangeText={sheet.setMinSqftText} placeholder="650" keyboardType="number-pad" />
        </View>
        <View>
          <FieldLabel>Move-in by</FieldLabel>
          <MoveInDateField key={sheet.opening} value={form.moveInBy} onChange={sheet.setMoveInBy} />
          {form.dateRequired ? <Text style={[tw`mt-1.5 text-xs font-medium`, { color: DESTRUCTIVE_COLOR }]}>Move-in date is required.</Text> : null}
        </View>
        <ChoiceField label="Notify me via" multiple choices={CHANNELS} isActive={(c) => form.channels.includes(c)} onChoose={sheet.toggle} />
      </FormSheet>
      <AttractiveAlert
        visible={sheet.upgradePrompt}
        variant="info"
        title="Alert limit reached"
        message="Please upgrade your plan to create more alerts."
        buttonLabel="OK"
        onClose={sheet.hideUpgradePrompt}
      />
    </>
  );
}
