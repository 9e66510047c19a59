// State and handlers of the unit-alert sheet. The typed fields start afresh at each
// opening; the date last accepted and the calendar's own state last while the holder does.
import { useState } from 'react';
import { useBookings } from '../../state/BookingsContext';
import { useToastActions } from '../../state/ToastsContext';
import { writeDateValue } from '../../components/localDate';
import { useFreshAtOpening } from '../../components/useFreshAtOpening';
import { calendarOpenedAt, type CalendarCardState } from '../../components/MoveInCalendarCard';
import { applyDateInput, shownFormOf } from '../../components/moveInDateInput';
import { messageOf } from '../../services/errorMessage';
import type { Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';
import { ALL_CHANNELS, toggleChannel, type Channel } from '../shared/channels';
import { unitTitle } from '../shared/unitText';
import { DEFAULT_LEASE_TERM, buildUnitAlertOptions, defaultBudgetText, readUnitAlertReply } from './unitAlertOptions';

export interface BookingRequestSheetInputs {
  visible: boolean;
  unit: Unit;
  property: Property;
  onClose: () => void;
}

/**
 * `dateText` is what the date box shows and `moveInDate` is the value that gets sent, so every
 * change of date has to write both.
 */
interface Fields {
  moveInDate: string;
  dateText: string;
  minBudgetText: string;
  maxBudgetText: string;
  leaseTerm: string;
  occupantsText: string;
  specialRequests: string;
  channels: Channel[];
}

/**
 * Both budget fields open at the same rounded price: a monthly price of 1849.6 puts "1850" in
 * each, and a unit without a price leaves both empty. The channels are copied, so the form holds
 * its own array and not the shared list.
 */
function openingFields(unit: Unit): Fields {
  const budget = defaultBudgetText(unit);
  return {
    moveInDate: '',
    dateText: '',
    minBudgetText: budget,
    maxBudgetText: budget,
    leaseTerm: DEFAULT_LEASE_TERM,
    occupantsText: '1',
    specialRequests: '',
    channels: [...ALL_CHANNELS],
  };
}

/**
 * Held apart from `Fields` because each opening replaces that object whole, while these values
 * have to outlast it.
 */
interface Kept {
  lastDigits: string;
  selected: Date | null;
  calendar: CalendarCardState;
  calendarOpen: boolean;
}

export function useBookingRequestSheet({ visible, unit, property, onClose }: BookingRequestSheetInputs) {
  const { submitBooking, submitting } = useBookings();
  const { pushToast } = useToastActions();
  const [fields, setFields] = useState(() => openingFields(unit));
  const [kept, setKept] = useState<Kept>(() => ({ lastDigits: '', selected: null, calendar: calendarOpenedAt(null), calendarOpen: false }));
  const label = unitTitle(unit);

  // Only the fields are replaced here. After reopening, the date box is empty, yet the calendar
  // can still open at the date accepted last time.
  useFreshAtOpening(visible, () => setFields(openingFields(unit)));

  // Merges into the held state and not into this render's copy, so two changes made before the
  // next render both survive.
  const update = (change: Partial<Fields>) => setFields((held) => ({ ...held, ...change }));

  const typeDate = (text: string) => {
    // The edit is worked out from the text shown and the digits kept before it; its result feeds
    // both states, which must move together. Text that gives no date leaves `selected` and the
    // calendar's pending day as they were.
    const edit = applyDateInput({ shown: fields.dateText, lastDigits: kept.lastDigits }, text);
    update({ dateText: edit.shown, moveInDate: edit.value });
    setKept((held) => ({
      ...held,
      lastDigits: edit.lastDigits,
      // An accepted date is also the one the calendar marks next.
      ...(edit.date ? { selected: edit.date, calendar: { ...held.calendar, pending: edit.date } } : {}),
    }));
  };

  // The calendar is rebuilt from `selected`, so a day picked but never confirmed, which cancelling
  // leaves in `calendar`, is gone at the next opening.
  const openCalendar = () => setKept((held) => ({ ...held, calendar: calendarOpenedAt(held.selected), calendarOpen: true }));
  const cancelCalendar = () => setKept((held) => ({ ...held, calendar: { ...held.calendar, openList: null }, calendarOpen: false }));
  // A null pick just closes the calendar: the text already typed and the earlier `selected` both
  // stay.
  const confirmCalendar = (picked: Date | null) => {
    if (picked) {
      // The sent value is written first and the shown text derived from it, so the two forms name
      // the same day.
      const value = writeDateValue(picked);
      update({ moveInDate: value, dateText: shownFormOf(value) });
    }
    setKept((held) => ({ ...held, selected: picked ?? held.selected, calendar: { ...held.calendar, openList: null }, calendarOpen: false }));
  };

  // The sheet closes before the request goes out, so a toast is what tells the outcome. `fields`
  // is this render's copy; a reset by a later opening cannot alter a request already being built
  // or sent.
  const handleSubmit = async () => {
    if (submitting) return;
    onClose();
    try {
      // A refusal that comes back as a reply becomes a warning with the backend's own words; a
      // thrown error goes to the catch below instead.
      const outcome = readUnitAlertReply(await submitBooking(unit, property, buildUnitAlertOptions(fields)));
      pushToast(
        outcome.accepted
          ? { variant: 'success', title: 'Alert Created!', message: `Your request for ${label} has been sent.` }
          : { variant: 'warning', title: 'Alert not accepted', message: outcome.message },
      );
    } catch (error) {
      pushToast({ variant: 'error', title: "Couldn't send alert request", message: messageOf(error, 'Please try again in a moment.') });
    }
  };

  return {
    label,
    fields,
    submitting,
    calendar: kept.calendar,
    calendarOpen: kept.calendarOpen,
    // Moves within the calendar stay in its own state; neither the date fields nor `selected`
    // change until `confirmCalendar`.
    setCalendar: (calendar: CalendarCardState) => setKept((held) => ({ ...held, calendar })),
    typeDate,
    openCalendar,
    cancelCalendar,
    confirmCalendar,
    setMinBudgetText: (minBudgetText: string) => update({ minBudgetText }),
    setMaxBudgetText: (maxBudgetText: string) => update({ maxBudgetText }),
    chooseLeaseTerm: (leaseTerm: string) => update({ leaseTerm }),
    setOccupantsText: (occupantsText: string) => update({ occupantsText }),
    setSpecialRequests: (specialRequests: string) => update({ specialRequests }),
    // Reads the held channels, so two quick toggles build on each other.
    toggle: (channel: Channel) => setFields((held) => ({ ...held, channels: toggleChannel(held.channels, channel) })),
    handleSubmit,
  };
}
