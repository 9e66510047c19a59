// The move-in calendar's card, controlled: the marked day, the month shown and the open
// month or year list belong to the holder (the kit's dialog, or a sheet that keeps them
// across openings), which also decides where the card is drawn.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { FIXED_COLORS } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { AnimatedPressable } from './AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from './choiceA11y';
import { insetFocusRing } from '../platform/focusRing';
import { Icon } from './Icon';
import { MONTH_NAMES, isSameDay, localDate, startOfToday } from './localDate';
import { WEEKDAY_LETTERS, formatPickedDate, monthWeeks, shiftMonth, yearChoices } from './monthCalendar';

/**
 * Which drop-down hangs over the grid. A single value rather than two flags, so the month and year
 * lists can't both be open; null means neither is.
 */
export type CalendarList = 'month' | 'year' | null;

/** The card's title, which also names its dialog. */
export const CALENDAR_TITLE = 'SELECT MOVE-IN DATE';

/**
 * Everything about the card that changes with use. It is replaced and not mutated: each action
 * spreads the current state into a new object, so a holder can pass its state setter straight in
 * as onChange.
 */
export interface CalendarCardState {
  /** The marked day, shown in the header; none gives "Pick a date". */
  pending: Date | null;
  /** The first day of the month the grid shows. */
  view: Date;
  /**
   * Moving by the arrows or marking a day leaves this as it is; choosing an entry or pressing the
   * open list's own button sets it back to null.
   */
  openList: CalendarList;
}

/** The card's state when it opens on a day (today when there is none). */
export function calendarOpenedAt(start: Date | null, today: Date = startOfToday()): CalendarCardState {
  // With no start day, today is both shown and marked, so pressing OK straight away confirms today
  // and not an empty choice.
  const day = start ?? today;
  // A shift of zero months turns the day into the first of its own month, the form view must have:
  // opened on 17 March, pending is 17 March and view is 1 March.
  return { pending: day, view: shiftMonth(day, 0), openList: null };
}

/**
 * The card keeps no state of its own, so a holder that ignores onChange leaves it frozen on what
 * it shows.
 */
export interface MoveInCalendarCardProps {
  state: CalendarCardState;
  /**
   * Gets the whole next state, built from the state of the current render, not a partial change to
   * merge.
   */
  onChange: (next: CalendarCardState) => void;
  /**
   * Called with nothing and without resetting the state. A holder that keeps the state across
   * openings still has the unconfirmed day and month unless it resets them.
   */
  onCancel: () => void;
  /**
   * Gets the marked day as it stands. OK stays enabled when no day is marked, so a holder must
   * handle null; the date field, for one, then closes the dialog and keeps its value.
   */
  onConfirm: (picked: Date | null) => void;
}

/** The entries of a drop-down list: months by number, or the years around the current one. */
function listEntries(list: 'month' | 'year', currentYear: number): { label: string; n: number }[] {
  // Months are numbered from 1, as the card's own month variable and localDate take them, so an
  // entry's n can be compared and passed on without an offset: March is index 2 and n 3.
  return list === 'month'
    ? MONTH_NAMES.map((name, i) => ({ label: name, n: i + 1 }))
    : yearChoices(currentYear).map((y) => ({ label: String(y), n: y }));
}

/**
 * Draws the header from pending and the grid from view, two dates that move apart freely. A day
 * tap changes only pending; the arrows and lists change only view and the open list. So with 17
 * March marked and the grid moved on to May, the header still reads 17 March, no day in the grid
 * is filled, and OK confirms 17 March.
 */
export function MoveInCalendarCard({ state, onChange, onCancel, onConfirm }: MoveInCalendarCardProps) {
  const { isDark, accentColor } = useTheme();
  const tw = useTw();
  // Read again on each render, so the ring around today and the range of the year list follow the
  // clock whenever the card redraws.
  const today = startOfToday();
  const { pending, view, openList } = state;
  const year = view.getFullYear();
  // getMonth() counts from 0, while localDate and monthWeeks are given months from 1 here. Only
  // the lookups in MONTH_NAMES go back to counting from 0, with month - 1.
  const month = view.getMonth() + 1;
  const textClass = tw`text-foreground dark:text-foreground-dark`;

  // The button of the open list closes it, and the other button switches straight over: with
  // 'month' open, 'month' gives null and 'year' gives 'year'.
  const toggleList = (list: Exclude<CalendarList, null>) => onChange({ ...state, openList: openList === list ? null : list });
  // Moves the grid and closes the list in a single onChange. Two calls would both spread the same
  // old state, and the second would undo the first.
  const pickView = (next: Date) => onChange({ ...state, view: next, openList: null });

  return (
    <View testID="move-in-calendar" style={[tw`bg-surface dark:bg-surface-dark`, styles.card]}>
      <View style={[styles.header, { backgroundColor: accentColor }]}>
        <Text style={styles.headerTitle}>{CALENDAR_TITLE}</Text>
        <Text style={styles.headerDate} testID="move-in-calendar-picked">
          {pending ? formatPickedDate(pending) : 'Pick a date'}
        </Text>
      </View>

      <View style={styles.body}>
        <View style={styles.nav}>
          <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => onChange({ ...state, view: shiftMonth(view, -1) })} hitSlop={8}>
            <Icon name="chevron-back" size={20} color={accentColor} />
          </Pressable>
          <View style={styles.navTitle}>
            <Pressable accessibilityRole="button" accessibilityLabel="Choose month" onPress={() => toggleList('month')}>
              <Text style={[styles.navLink, { color: accentColor }]}>{MONTH_NAMES[month - 1]}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Choose year" onPress={() => toggleList('year')}>
              <Text style={[styles.navLink, { color: accentColor }]}>{year}</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => onChange({ ...state, view: shiftMonth(view, 1) })} hitSlop={8}>
            <Icon name="chevron-forward" size={20} color={accentColor} />
          </Pressable>
        </View>

        <View style={styles.week}>
          {WEEKDAY_LETTERS.map((letter, i) => (
            <Text key={i} style={[tw`text-muted dark:text-muted-dark`, styles.weekday]}>
              {letter}
            </Text>
          ))}
        </View>

        <View {...choiceGroupA11y('radio', `${MONTH_NAMES[month - 1]} ${year}`)}>
          {monthWeeks(year, month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, col) => {
                // A blank in the week still takes up a cell. The cells share the row's width
                // equally, so leaving it out would widen the others and move the days out from
                // under their weekday letters.
                if (day === null) return <View key={col} style={styles.cell} />;
                const date = localDate(year, month, day);
                // Compares full dates, not day numbers, so with 17 March marked the 17th of April
                // is not filled in.
                const picked = isSameDay(date, pending);
                // The filled circle wins over the ring, so today, once marked, is drawn as picked
                // only.
                const isToday = !picked && isSameDay(date, today);
                return (
                  <View key={col} style={styles.cell}>
                    <Pressable
                      testID={`calendar-day-${day}`}
                      accessibilityLabel={formatPickedDate(date)}
                      {...choiceA11y('radio', picked)}
                      onPress={() => onChange({ ...state, pending: date })}
                      style={[
                        styles.day,
                        picked && { backgroundColor: accentColor },
                        isToday && { borderWidth: 1.5, borderColor: accentColor },
                      ]}
                    >
                      <Text style={picked ? styles.pickedDayText : [textClass, styles.dayText]}>{day}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>

        {openList && (
          // The list hangs in a frame that ends with the calendar body, so a long list
          // scrolls within the body instead of running under the footer's buttons.
          <View pointerEvents="box-none" style={[styles.listFrame, { left: openList === 'month' ? '42%' : '58%' }]}>
            <View
              testID={`calendar-${openList}-list`}
              style={[
                tw`bg-surface dark:bg-surface-dark border-surface-border dark:border-surface-border-dark`,
                styles.list,
                isDark ? styles.listShadowDark : styles.listShadow,
              ]}
            >
              <ScrollView {...choiceGroupA11y('radio', openList === 'month' ? 'Month' : 'Year')}>
                {listEntries(openList, today.getFullYear()).map((entry) => {
                  // Marks the month or year the grid shows, not that of the marked day; the two
                  // differ once the grid has been moved.
                  const current = entry.n === (openList === 'month' ? month : year);
                  // An entry replaces one part of the view and keeps the other: from March 2025,
                  // choosing 2027 gives 1 March 2027. Day 1 exists in every month, so no choice
                  // can spill over into the next month, as a 31st would in April.
                  return (
                    <Pressable
                      key={entry.label}
                      accessibilityLabel={`Choose ${entry.label}`}
                      {...choiceA11y('radio', current)}
                      {...insetFocusRing}
                      onPress={() => pickView(openList === 'month' ? localDate(year, entry.n, 1) : localDate(entry.n, month, 1))}
                      style={[styles.listEntry, current && { backgroundColor: accentColor }]}
                    >
                      <Text style={current ? styles.listEntryCurrent : [textClass, styles.listEntryText]}>{entry.label}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        )}
      </View>

      <View style={styles.footer}>
        <AnimatedPressable
          shadow={false}
          radiusClassName="rounded-xl"
          accessibilityLabel="CANCEL"
          onPress={onCancel}
          style={styles.footerButton}
        >
          <Text style={[styles.footerLabel, { color: accentColor }]}>CANCEL</Text>
        </AnimatedPressable>
        <AnimatedPressable
          shadow={false}
          radiusClassName="rounded-xl"
          overlayClassName="bg-on-fill"
          accessibilityLabel="OK"
          onPress={() => onConfirm(pending)}
          style={[styles.footerButton, { backgroundColor: accentColor }]}
        >
          <Text style={[styles.footerLabel, styles.okLabel]}>OK</Text>
        </AnimatedPressable>
      </View>
    </View>
  );
}

/** The dimmed layer that centres the card over the whole window. */
export function CalendarBackdrop({ children }: { children: ReactNode }) {
  // Touches on the dimmed area do nothing.
  return <View style={styles.backdrop}>{children}</View>;
}

/**
 * Some of these sizes depend on each other. The list frame's top of 48 is the body's top padding
 * of 8 plus the nav row's 40, so the list starts right under the month and year buttons. Its
 * marginLeft of -55 is half its width of 110, which centres it on the 42% or 58% set where it is
 * drawn. A list stops at 300 high and shrinks further when the frame is shorter. A day's radius of
 * 18 is half its 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380, borderRadius: 20, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  headerTitle: { color: FIXED_COLORS.onFill, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  headerDate: { color: FIXED_COLORS.onFill, fontSize: 28, fontWeight: '700', marginTop: 4 },
  body: { paddingHorizontal: 12, paddingTop: 8 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, paddingHorizontal: 4 },
  navTitle: { flexDirection: 'row', gap: 10 },
  navLink: { fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '600', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  pickedDayText: { fontSize: 14, color: FIXED_COLORS.onFill, fontWeight: '700' },
  listFrame: { position: 'absolute', top: 48, bottom: 8, width: 110, marginLeft: -55 },
  list: { maxHeight: 300, flexShrink: 1, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  listShadow: { shadowColor: FIXED_COLORS.shadow, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.15, shadowRadius: 12, elevation: 8 },
  listShadowDark: { shadowColor: FIXED_COLORS.shadow, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.5, shadowRadius: 12, elevation: 8 },
  listEntry: { paddingVertical: 8, paddingHorizontal: 12 },
  listEntryText: { fontSize: 14, textAlign: 'center' },
  listEntryCurrent: { fontSize: 14, textAlign: 'center', color: FIXED_COLORS.onFill, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  footerButton: { height: 40, minWidth: 72, paddingHorizontal: 16, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  footerLabel: { fontSize: 14, fontWeight: '700' },
  okLabel: { color: FIXED_COLORS.onFill },
});
