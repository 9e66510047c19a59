// The move-in date field's month calendar, in a dialog that exists only while open.
import { useState } from 'react';
import { ModalLayer } from './ModalLayer';
import { CALENDAR_TITLE, CalendarBackdrop, MoveInCalendarCard, calendarOpenedAt, type MoveInCalendarCardProps } from './MoveInCalendarCard';

export type MoveInCalendarProps = {
  /** The committed date the dialog opens on; today when there is none. */
  initial: Date | null;
  onCancel: () => void;
  onConfirm: (picked: Date | null) => void;
};

export function MoveInCalendar({ initial, onCancel, onConfirm }: MoveInCalendarProps) {
  const [state, setState] = useState(() => calendarOpenedAt(initial));
  return <MoveInCalendarDialog state={state} onChange={setState} onCancel={onCancel} onConfirm={onConfirm} onRequestClose={onCancel} animationType="fade" />;
}

export interface MoveInCalendarDialogProps extends MoveInCalendarCardProps {
  /** Back and Escape. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade';
}

/** The card in its own dialog, over a holder that keeps the card's state (a sheet keeps it across openings). */
export function MoveInCalendarDialog({ onRequestClose, animationType = 'none', ...card }: MoveInCalendarDialogProps) {
  return (
    <ModalLayer visible accessibilityLabel={CALENDAR_TITLE} onRequestClose={onRequestClose} animationType={animationType}>
      <CalendarBackdrop>
        <MoveInCalendarCard {...card} />
      </CalendarBackdrop>
    </ModalLayer>
  );
}
