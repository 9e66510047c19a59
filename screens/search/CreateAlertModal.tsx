// The property-alert sheet: a watch on one community for units with a bedroom count,
// a top price and a move-in date, told on the chosen channels.
import { Text, View } from 'react-native';
import { AttractiveAlert } from '../../components/AttractiveAlert';
import { MoveInDateField } from '../../components/MoveInDateField';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CHANNELS } from '../shared/channels';
import { Chip } from '../shared/Chip';
import { FieldLabel } from '../shared/FieldLabel';
import { FormSheet } from '../shared/FormSheet';
import { SheetTextField } from '../shared/SheetTextField';
import { BEDROOM_LABELS } from './propertyAlertDraft';
import { useCreateAlertSheet, type CreateAlertSheetInputs } from './useCreateAlertSheet';

export type CreateAlertModalProps = CreateAlertSheetInputs;

export function CreateAlertModal(props: CreateAlertModalProps) {
  const tw = useTw();
  const { visible, onClose } = props;
  const sheet = useCreateAlertSheet(props);
  const entrance = useMobileSheetEntrance(visible);
  const { form } = sheet;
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
        <View>
          <FieldLabel>Property</FieldLabel>
          <View style={tw`flex-row flex-wrap gap-2`}>
            {sheet.offered.map((p) => (
              <Chip key={p.id} label={p.name} isActive={chosenInList && p.id === form.chosenId} onPress={() => sheet.chooseProperty(p.id)} />
            ))}
          </View>
        </View>
        <View>
          <FieldLabel>Bedrooms</FieldLabel>
          <View style={tw`flex-row flex-wrap gap-2`}>
            {BEDROOM_LABELS.map((label) => (
              <Chip key={label} label={label} isActive={form.beds === label} onPress={() => sheet.chooseBeds(label)} />
            ))}
          </View>
        </View>
        <View style={tw`flex-row gap-3`}>
          <View style={tw`flex-1`}>
            <FieldLabel>Max price / mo</FieldLabel>
            <SheetTextField
              value={form.maxPriceText}
              onChangeText={sheet.setMaxPriceText}
              placeholder="2200"
              accessibilityLabel="Max price / mo"
              keyboardType="number-pad"
            />
          </View>
          <View style={tw`flex-1`}>
            <FieldLabel>Min sq ft</FieldLabel>
            <SheetTextField
              value={form.minSqftText}
              onChangeText={sheet.setMinSqftText}
              placeholder="650"
              accessibilityLabel="Min sq ft"
              keyboardType="number-pad"
            />
          </View>
        </View>
        <View>
          <FieldLabel>Move-in by</FieldLabel>
          <MoveInDateField key={form.opening} value={form.moveInBy} onChange={sheet.setMoveInBy} />
          {form.dateRequired ? <Text style={[tw`mt-1.5 text-xs font-medium`, { color: DESTRUCTIVE_COLOR }]}>Move-in date is required.</Text> : null}
        </View>
        <View>
          <FieldLabel>Notify me via</FieldLabel>
          <View style={tw`flex-row flex-wrap gap-2`}>
            {CHANNELS.map((c) => (
              <Chip key={c.value} label={c.label} isActive={form.channels.includes(c.value)} onPress={() => sheet.toggle(c.value)} />
            ))}
          </View>
        </View>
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
