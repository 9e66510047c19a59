// The phone's status bar and navigation bar. This default records every request in
// memory; tests read `systemBarsForTests` and can take setters away or make them fail.
import type { SystemBarCall, SystemBars, SystemBarsState } from './systemUiTypes';

export type { NavigationBarStyle, StatusBarStyle, SystemBarCall, SystemBars, SystemBarsState } from './systemUiTypes';

const calls: SystemBarCall[] = [];
const state: SystemBarsState = { statusBarStyle: null, statusBarBackground: null, navigationBarStyle: null };
let failing = false;

function record(call: SystemBarCall): void {
  if (failing) throw new Error('system bar unavailable');
  calls.push(call);
  if (call.kind === 'statusBarStyle') state.statusBarStyle = call.value;
  else if (call.kind === 'statusBarBackground') state.statusBarBackground = call.value;
  else state.navigationBarStyle = call.value;
}

const fullBars: Required<SystemBars> = {
  setStatusBarStyle: (value, animated) => record({ kind: 'statusBarStyle', value, animated }),
  setStatusBarBackgroundColor: (value, animated) => record({ kind: 'statusBarBackground', value, animated }),
  setNavigationBarStyle: (value) => record({ kind: 'navigationBarStyle', value }),
};

export const systemBars: SystemBars = { ...fullBars };

/** What the bars were asked. */
export function systemBarsRecord(): { calls: SystemBarCall[]; state: SystemBarsState } {
  return { calls: [...calls], state: { ...state } };
}

export const systemBarsForTests = {
  calls,
  state,
  /** Takes a control away, as on a platform that lacks it. */
  remove(member: keyof SystemBars): void {
    delete systemBars[member];
  },
  /** Every call throws until `reset`. */
  fail(): void {
    failing = true;
  },
  reset(): void {
    calls.length = 0;
    state.statusBarStyle = state.statusBarBackground = state.navigationBarStyle = null;
    failing = false;
    Object.assign(systemBars, fullBars);
  },
};
