// The unit-alert sheet: move-in date, budget, lease term, occupants, requests and the
// channels for one unit. It closes first and then sends; a toast tells the outcome.
import { View } from 'react-native';
import { MoveInCalendarDialog } from '../../components/MoveInCalendar';
import { DateEntryBox } from '../../components/MoveInDateField';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { useTw } from '../../theme/tw';
import { CHANNELS } from '../shared/channels';
import { ChoiceField, labelChoices } from '../shared/ChoiceField';
import { FieldLabel } from '../shared/FieldLabel';
import { FormSheet } from '../shared/FormSheet';
import { LabeledTextField } from '../shared/SheetTextField';
import { LEASE_TERMS } from './unitAlertOptions';
import { useBookingRequestSheet, type BookingRequestSheetInputs } from './useBookingRequestSheet';

/**
 * The props are exactly the hook's inputs, so a new input is declared there and reaches the hook
 * without a change here.
 */
export type BookingRequestModalProps = BookingRequestSheetInputs;

export function BookingRequestModal(props: BookingRequestModalProps) {
  const tw = useTw();
  const { visible, onClose } = props;
  const sheet = useBookingRequestSheet(props);
  // Every way of closing hides the sheet at once; only the slide up is animated.
  const entrance = useMobileSheetEntrance(visible);
  const { fields } = sheet;

  // The calendar is a dialog of its own over the sheet; Back and Escape still close the
  // whole sheet, and the calendar shows again when the sheet next opens.
  const calendar = sheet.calendarOpen ? (
    <MoveInCalendarDialog
      state={sheet.calendar}
      onChange={sheet.setCalendar}
      onCancel={sheet.cancelCalendar}
      onConfirm={sheet.confirmCalendar}
      onRequestClose={onClose}
    />
  ) : null;

  return (
    <FormSheet
      visible={visible}
      onDismiss={onClose}
      entrance={entrance}
      maxHeight="92%"
      title="Create Alert"
      subtitle={sheet.label}
      confirmLabel="Create Alert"
      busyLabel="Sending…"
      busy={sheet.submitting}
      onConfirm={() => void sheet.handleSubmit()}
      testID="unit-alert-sheet"
      overlay={calendar}
    >
      <View>
        <FieldLabel>Preferred Move-in Date</FieldLabel>
        <DateEntryBox shown={fields.dateText} onChangeText={sheet.typeDate} onOpenCalendar={sheet.openCalendar} />
      </View>
      <View style={tw`flex-row gap-3`}>
        <LabeledTextField half label="Min Budget / mo" value={fields.minBudgetText} onChangeText={sheet.setMinBudgetText} placeholder="1500" keyboardType="number-pad" />
        <LabeledTextField half label="Max Budget / mo" value={fields.maxBudgetText} onChangeText={sheet.setMaxBudgetText} placeholder="2500" keyboardType="number-pad" />
      </View>
      <ChoiceField label="Lease Term" choices={labelChoices(LEASE_TERMS)} isActive={(term) => fields.leaseTerm === term} onChoose={sheet.chooseLeaseTerm} />
      <LabeledTextField label="Number of Guests / Occupants" value={fields.occupantsText} onChangeText={sheet.setOccupantsText} placeholder="1" keyboardType="number-pad" />
      <LabeledTextField label="Special Requests (optional)" value={fields.specialRequests} onChangeText={sheet.setSpecialRequests} placeholder="e.g. high floor, pet accommodation…" multiline numberOfLines={3} />
      <ChoiceField label="Notify me via" multiple choices={CHANNELS} isActive={(c) => fields.channels.includes(c)} onChoose={sheet.toggle} />
    </FormSheet>
  );
}
