// The unit-alert sheet: move-in date, budget, lease term, occupants, requests and the
// channels for one unit. It closes first and then sends; a toast tells the outcome.
import { StyleSheet, View } from 'react-native';
import { CalendarBackdrop, MoveInCalendarCard } from '../../components/MoveInCalendarCard';
import { DateEntryBox } from '../../components/MoveInDateField';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { useTw } from '../../theme/tw';
import { CHANNELS } from '../shared/channels';
import { Chip } from '../shared/Chip';
import { FieldLabel } from '../shared/FieldLabel';
import { FormSheet } from '../shared/FormSheet';
import { SheetTextField } from '../shared/SheetTextField';
import { LEASE_TERMS } from './unitAlertOptions';
import { useBookingRequestSheet, type BookingRequestSheetInputs } from './useBookingRequestSheet';

export type BookingRequestModalProps = BookingRequestSheetInputs;

export function BookingRequestModal(props: BookingRequestModalProps) {
  const tw = useTw();
  const { visible, onClose } = props;
  const sheet = useBookingRequestSheet(props);
  // Every way of closing hides the sheet at once; only the slide up is animated.
  const entrance = useMobileSheetEntrance(visible);
  const { fields } = sheet;

  const calendar = sheet.calendarOpen ? (
    <View style={StyleSheet.absoluteFill}>
      <CalendarBackdrop>
        <MoveInCalendarCard state={sheet.calendar} onChange={sheet.setCalendar} onCancel={sheet.cancelCalendar} onConfirm={sheet.confirmCalendar} />
      </CalendarBackdrop>
    </View>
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
        <View style={tw`flex-1`}>
          <FieldLabel>Min Budget / mo</FieldLabel>
          <SheetTextField value={fields.minBudgetText} onChangeText={sheet.setMinBudgetText} placeholder="1500" accessibilityLabel="Min Budget / mo" keyboardType="number-pad" />
        </View>
        <View style={tw`flex-1`}>
          <FieldLabel>Max Budget / mo</FieldLabel>
          <SheetTextField value={fields.maxBudgetText} onChangeText={sheet.setMaxBudgetText} placeholder="2500" accessibilityLabel="Max Budget / mo" keyboardType="number-pad" />
        </View>
      </View>
      <View>
        <FieldLabel>Lease Term</FieldLabel>
        <View style={tw`flex-row flex-wrap gap-2`}>
          {LEASE_TERMS.map((term) => (
            <Chip key={term} label={term} isActive={fields.leaseTerm === term} onPress={() => sheet.chooseLeaseTerm(term)} />
          ))}
        </View>
      </View>
      <View>
        <FieldLabel>Number of Guests / Occupants</FieldLabel>
        <SheetTextField
          value={fields.occupantsText}
          onChangeText={sheet.setOccupantsText}
          placeholder="1"
          accessibilityLabel="Number of Guests / Occupants"
          keyboardType="number-pad"
        />
      </View>
      <View>
        <FieldLabel>Special Requests (optional)</FieldLabel>
        <SheetTextField
          value={fields.specialRequests}
          onChangeText={sheet.setSpecialRequests}
          placeholder="e.g. high floor, pet accommodation…"
          accessibilityLabel="Special Requests (optional)"
          multiline
          numberOfLines={3}
        />
      </View>
      <View>
        <FieldLabel>Notify me via</FieldLabel>
        <View style={tw`flex-row flex-wrap gap-2`}>
          {CHANNELS.map((c) => (
            <Chip key={c.value} label={c.label} isActive={fields.channels.includes(c.value)} onPress={() => sheet.toggle(c.value)} />
          ))}
        </View>
      </View>
    </FormSheet>
  );
}
