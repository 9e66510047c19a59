// The move-in date field's month calendar, in a dialog that exists only while open.
import { useState } from 'react';
import { ModalLayer } from './ModalLayer';
import { CALENDAR_TITLE, CalendarBackdrop, MoveInCalendarCard, calendarOpenedAt } from './MoveInCalendarCard';

export type MoveInCalendarProps = {
  /** The committed date the dialog opens on; today when there is none. */
  initial: Date | null;
  onCancel: () => void;
  onConfirm: (picked: Date | null) => void;
};

export function MoveInCalendar({ initial, onCancel, onConfirm }: MoveInCalendarProps) {
  const [state, setState] = useState(() => calendarOpenedAt(initial));
  return (
    <ModalLayer visible accessibilityLabel={CALENDAR_TITLE} onRequestClose={onCancel} animationType="fade">
      <CalendarBackdrop>
        <MoveInCalendarCard state={state} onChange={setState} onCancel={onCancel} onConfirm={onConfirm} />
      </CalendarBackdrop>
    </ModalLayer>
  );
}
