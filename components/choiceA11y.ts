// The roles and states of controls that mark one option among several. react-native-web
// writes a `selected` state as aria-selected, which a button may not carry, so every
// choice control takes its role and state from here rather than setting them by hand:
// - 'radio': one option of a single choice, checked when it is the chosen one (inside a
//   `choiceGroupA11y('radio', ...)` group);
// - 'toggle': an option that is on or off by itself (several may be on at once), a
//   button that says whether it is pressed (inside a `choiceGroupA11y('toggle', ...)` group);
// - 'tab': one tab of a tab list (inside a `choiceGroupA11y('tab')` group), selected
//   while its destination shows;
// - 'page': a navigation button that says it leads to the page being shown.
import type { Role } from 'react-native';

export type ChoiceKind = 'radio' | 'toggle' | 'tab' | 'page';

/** Props to spread onto the option's pressable (`AnimatedPressable` takes them as `choice`). */
export interface ChoiceA11y {
  role: Role;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
  'aria-current'?: 'page';
}

export function choiceA11y(kind: ChoiceKind, on: boolean): ChoiceA11y {
  switch (kind) {
    case 'radio':
      return { role: 'radio', 'aria-checked': on };
    case 'toggle':
      return { role: 'button', 'aria-pressed': on };
    case 'tab':
      return { role: 'tab', 'aria-selected': on };
    case 'page':
      return on ? { role: 'button', 'aria-current': 'page' } : { role: 'button' };
  }
}

const GROUP_ROLES = { radio: 'radiogroup', toggle: 'group', tab: 'tablist' } as const;

export interface ChoiceGroupA11y {
  role: Role;
  'aria-label'?: string;
}

/** Props for the view around the options: a radio group or a group of toggles named by its caption, or a tab list. */
export function choiceGroupA11y(kind: keyof typeof GROUP_ROLES, label?: string): ChoiceGroupA11y {
  return { role: GROUP_ROLES[kind], ...(label ? { 'aria-label': label } : {}) };
}
