/*
 * Checks the destination list both as a plain function of the role flag and as a hook that reads
 * the role at one of two moments. One component writes the ids from both readings into a shared
 * object on every drawing, while a sibling changes the stored role from a layout effect. The
 * readings can therefore differ within a single mount, and later role changes must leave both as
 * they were.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { setItem } from '../services/storage';
import { STORAGE_KEYS } from '../services/storedSignIn';
import { NAV_ITEMS } from '../screens/shared/navItems';
import { useVisibleDestinations, visibleDestinations } from './visibleDestinations';

const RENTER_IDS = ['home', 'search', 'alerts', 'favorites', 'subscription', 'profile', 'settings'];
/**
 * Taken from the navigation table, so it follows new rows; the renter list above is spelled out
 * and needs editing by hand.
 */
const ALL_IDS = NAV_ITEMS.map((item) => item.id);

interface Seen {
  firstShown?: string[];
  justAfterMount?: string[];
}

// What each reading gives on every drawing.
function Readings({ seen }: { seen: Seen }) {
  seen.firstShown = useVisibleDestinations('firstShown').map((row) => row.id);
  seen.justAfterMount = useVisibleDestinations('justAfterMount').map((row) => row.id);
  return null;
}

// The stored role changes once the first drawing is on screen, before the reading just after it.
function RoleSavedAfterFirstDrawing({ role }: { role: string }) {
  // `void` drops the result of `setItem`, since React would take a returned value for the effect's
  // cleanup.
  useLayoutEffect(() => void setItem(STORAGE_KEYS.ROLE, role), [role]);
  return null;
}

beforeEach(() => documentsFileForTests.reset());

describe('visible destinations', () => {
  it('are the table\'s rows in order, the administration ones only for an administrator', () => {
    expect(visibleDestinations(false).map((row) => row.id)).toEqual(RENTER_IDS);
    expect(visibleDestinations(true).map((row) => row.id)).toEqual(ALL_IDS);
  });

  it('keep the role read at the first drawing; the sidebar\'s reading takes the one just after it too, and no later one', () => {
    const seen: Seen = {};
    const view = render(
      <>
        <Readings seen={seen} />
        <RoleSavedAfterFirstDrawing role="ROLE_ADMIN" />
      </>,
    );
    expect(seen).toEqual({ firstShown: RENTER_IDS, justAfterMount: ALL_IDS });

    view.rerender(
      <>
        <Readings seen={seen} />
        <RoleSavedAfterFirstDrawing role="ROLE_USER" />
      </>,
    );
    // Draws again with ROLE_USER already saved. The same Readings instance lives on here; a fresh
    // one would start from that role and give the seven renter ids twice.
    view.rerender(<Readings seen={seen} />);
    expect(seen).toEqual({ firstShown: RENTER_IDS, justAfterMount: ALL_IDS });
  });
});
