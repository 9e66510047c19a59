/*
 * Checks how the wide Apartments flow follows deep links and what it puts in the top bar's back
 * slot. Each test renders the flow for a signed-in renter inside the slot's provider, next to a
 * small reader that copies the slot into a shared variable. Rerendering with other props then
 * plays the part of the parent, and the expectations compare the page shown with the button
 * offered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { CITIES } from '../../services/cityService';
import { PROPERTIES } from '../../services/propertyService';
import { setupStandInBackend } from '../../test/backendSession';
import { renderSignedIn, settle } from '../../test/renterScreens';
import { WebApartmentsFlow, type WebApartmentsFlowProps } from './WebApartmentsFlow';
import { useWebTopBarBack, WebTopBarBackProvider, type WebTopBarBackValue } from '../../components/WebTopBarBack';

const backend = setupStandInBackend();

/**
 * Replaced whenever SlotReader renders, so read it afresh after each change; a copy taken earlier
 * would keep the old label and action.
 */
let slot: WebTopBarBackValue;
function SlotReader() {
  slot = useWebTopBarBack();
  return null;
}

/**
 * Builds the same tree each time, so a rerender updates the mounted flow and keeps its state. The
 * overrides are spread last and win over the defaults.
 */
function flow(props: Partial<WebApartmentsFlowProps>) {
  return (
    <WebTopBarBackProvider>
      <WebApartmentsFlow city={CITIES[0]} properties={PROPERTIES} loadingProperties={false} {...props} />
      <SlotReader />
    </WebTopBarBackProvider>
  );
}

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('WebApartmentsFlow', () => {
  it('a favourite link opens its unit under "Back to Units"; another community then shows that community, not the unit', async () => {
    const onDeepLinkHandled = vi.fn();
    const view = await renderSignedIn(backend, flow({ deepLinkPropertyId: PROPERTIES[0].id, deepLinkUnitId: 101, onDeepLinkHandled }));
    // The unit page does not have to be there on the first draw, so the test waits for it before
    // looking at the callback and the label.
    await waitFor(() => expect(screen.getByTestId('unit-detail')).toBeTruthy());
    expect(onDeepLinkHandled).toHaveBeenCalledTimes(1);
    expect(slot.back?.label).toBe('Back to Units');

    // The link is over; a Home tile now opens another community.
    view.rerender(flow({ deepLinkPropertyId: null, deepLinkUnitId: null, onDeepLinkHandled }));
    view.rerender(flow({ deepLinkPropertyId: PROPERTIES[2].id, deepLinkUnitId: null, onDeepLinkHandled }));
    await settle();
    expect(screen.queryByTestId('unit-detail')).toBeNull();
    expect(screen.getByTestId('community-detail')).toBeTruthy();
    expect(screen.getAllByText('Bayshore Commons').length).toBeGreaterThan(0);
    expect(slot.back?.label).toBe('Back to Apartments');
    // One call for each link: a link that names only a community is reported as handled too, and
    // clearing the props adds no call.
    expect(onDeepLinkHandled).toHaveBeenCalledTimes(2);

    // The top bar's button goes back to the grid; while the page is hidden the slot is empty.
    act(() => slot.back?.onPress());
    expect(screen.getByText('Apartments in Tampa, FL')).toBeTruthy();
    expect(slot.back).toBeNull();
  });

  it('the page takes its back button out of the top bar while Apartments is not shown', async () => {
    const view = await renderSignedIn(backend, flow({ deepLinkPropertyId: PROPERTIES[1].id, deepLinkUnitId: null }));
    expect(slot.back?.label).toBe('Back to Apartments');
    // This rerender also drops the link props, so the label coming back below shows that the open
    // community is kept by the flow itself.
    view.rerender(flow({ isActive: false }));
    expect(slot.back).toBeNull();
    view.rerender(flow({ isActive: true }));
    expect(slot.back?.label).toBe('Back to Apartments');
  });
});
