// One column of the table of destinations: the screen a layout shows for a destination, the
// inputs it is built from (and built again for), the operations it is handed and what
// entering it refreshes. `destinationView` holds a column to its screen's props, key for key.
import type { ComponentType } from 'react';
import type { TabActions, TabEntryRow, TabInputsRow, TabRefresh, TabValues } from './tabInputs';

export interface DestinationView extends TabInputsRow, TabEntryRow {
  /** Drawn with exactly the column's inputs and actions as props. */
  screen: ComponentType<Record<string, unknown>>;
}

/**
 * Asks nothing more when every listed key is a prop of the screen; otherwise asks for a
 * property named for the fault whose type names the keys, so that the message shows them.
 */
type OnlyPropsOf<Props, Listed extends PropertyKey> = [Exclude<Listed, keyof Props>] extends [never]
  ? unknown
  : { notPropsOfTheScreen: Exclude<Listed, keyof Props> };

/**
 * One column, checked against its screen: every input and action it lists is a prop of the
 * screen (`OnlyPropsOf`), and the screen takes what the column hands (the second `screen`):
 * it needs no prop the column leaves out, and each listed value fits its prop's type. A prop
 * the screen may go without can stay unlisted, for a layout that hands no such thing.
 */
export function destinationView<Props extends object, Input extends keyof TabValues = never, Action extends keyof TabActions = never>(
  view: {
    screen: ComponentType<Props>;
    inputs?: readonly Input[];
    actions?: readonly Action[];
    onEnter?: readonly TabRefresh[];
  } & OnlyPropsOf<Props, Input | Action> & { screen: ComponentType<NoInfer<Pick<TabValues, Input> & Pick<TabActions, Action>>> },
): DestinationView {
  return {
    // The check above is what makes this widening safe: `tabProps` hands exactly those keys.
    screen: view.screen as unknown as ComponentType<Record<string, unknown>>,
    inputs: view.inputs ?? [],
    actions: view.actions ?? [],
    onEnter: view.onEnter ?? [],
  };
}
