// A column of the table of destinations is held to its screen's props, key for key: the
// rows marked `@ts-expect-error` must fail the type check (`npm run typecheck`), or the
// marker itself is the error.
import { describe, expect, it } from 'vitest';
import type { Property } from '../services/propertyService';
import type { UserSession } from '../services/session';
import { destinationView } from './destinationView';

function Needs({ properties }: { properties: Property[]; isActive?: boolean }) {
  return <>{properties.length}</>;
}
function NoProps() {
  return null;
}
function WantsText({ session }: { session: string }) {
  return <>{session}</>;
}
function TakesSession({ session }: { session: UserSession; onLogout?: () => void }) {
  return <>{session.name}</>;
}

describe('destinationView', () => {
  it('takes a column that lists its screen\'s props, the ones it may go without left out or not', () => {
    const views = [
      destinationView({ screen: Needs, inputs: ['properties'] }),
      destinationView({ screen: Needs, inputs: ['properties', 'isActive'], onEnter: ['alerts'] }),
      destinationView({ screen: TakesSession, inputs: ['session'], actions: ['onLogout'] }),
      destinationView({ screen: NoProps }),
    ];
    expect(views.map(({ inputs, actions, onEnter }) => ({ inputs, actions, onEnter }))).toEqual([
      { inputs: ['properties'], actions: [], onEnter: [] },
      { inputs: ['properties', 'isActive'], actions: [], onEnter: ['alerts'] },
      { inputs: ['session'], actions: ['onLogout'], onEnter: [] },
      { inputs: [], actions: [], onEnter: [] },
    ]);
  });

  it('refuses a column with a key its screen lacks, without one it needs, or with a value of another type', () => {
    const refused = [
      // A key the props type lacks: an input, an action, or anything for a screen without props.
      // @ts-expect-error `refreshKey` is not a prop of the screen
      destinationView({ screen: Needs, inputs: ['properties', 'refreshKey'] }),
      // @ts-expect-error `onNavigate` is not a prop of the screen
      destinationView({ screen: TakesSession, inputs: ['session'], actions: ['onNavigate'] }),
      // @ts-expect-error the screen takes no props at all
      destinationView({ screen: NoProps, inputs: ['isActive'] }),
      // Without a key the props type requires.
      // @ts-expect-error `properties` is required
      destinationView({ screen: Needs, inputs: ['isActive'] }),
      // @ts-expect-error `properties` is required
      destinationView({ screen: Needs }),
      // The key is there, but the dashboard's value is not what the screen takes.
      // @ts-expect-error `session` is a `UserSession`, not text
      destinationView({ screen: WantsText, inputs: ['session'] }),
    ];
    expect(refused).toHaveLength(6);
  });
});
