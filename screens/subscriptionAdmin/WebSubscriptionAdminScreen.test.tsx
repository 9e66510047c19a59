/*
 * Checks when the wide Plan Pricing page reads its rows: at mount and on Refresh, but not on a new
 * render. renderPricing signs in, mounts the page with its stores and returns only when the first
 * reads are answered. That order matters because delayNext and failNext steer the next request to
 * a path, and a mount read still to come would use them up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MobileBackHandlerProvider } from '../../components/MobileBackHandler';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { startupGateForTests } from '../../services/startupGate';
import { ADMIN, captureConsole, setupStandInBackend, signInAs } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { WebSubscriptionAdminScreen } from './WebSubscriptionAdminScreen';

const backend = setupStandInBackend();
/**
 * Collects console output, so that the failed reload's warning can be read back.
 */
const log = captureConsole();
const LIST = '/admin/api/getSubcriptionPlans';
const lists = () => backend.requests.filter((r) => r.path === LIST).length;
const card = (name: string) => within(screen.getByTestId(`plan-card-${name}`));

beforeEach(() => startupGateForTests.reset(true));

async function renderPricing() {
  const view = await renderWithTheme(<></>);
  await signInAs(backend, ADMIN);
  const ui = (
    <AppStores>
      <MobileBackHandlerProvider>
        <WebSubscriptionAdminScreen />
      </MobileBackHandlerProvider>
      <ToastHost />
    </AppStores>
  );
  // The same element is used here and in rerender, so a new render updates the mounted page and
  // does not mount a second one.
  await act(async () => view.rerender(ui));
  await screen.findByTestId('plan-card-Plus');
  // Refresh is disabled while the page loads, and a click before then would do nothing.
  await waitFor(() => expect(screen.getByLabelText('Refresh').getAttribute('aria-disabled')).not.toBe('true'));
  // Both mount reads (this page's and the subscription store's) are answered before a test steers the next one.
  await waitFor(() => expect(lists()).toBe(2));
  return { rerender: () => act(async () => view.rerender(ui)) };
}

describe('WebSubscriptionAdminScreen', () => {
  it('loads once; edits stay through a new render, and Refresh replaces them with the backend values', async () => {
    const { rerender } = await renderPricing();
    const atMount = lists();
    expect(card('Plus').getByText('Notifications / Week')).toBeTruthy();
    // A function, so that each use reads the input now on screen.
    const price = () => card('Plus').getByLabelText('Price') as HTMLInputElement;
    const stored = price().value;
    fireEvent.change(price(), { target: { value: '99' } });
    await rerender();
    expect(price().value).toBe('99');
    expect(lists()).toBe(atMount);

    // The delay keeps the reload running long enough to see the button disabled and to click it
    // again.
    backend.controls.delayNext(LIST, 100);
    fireEvent.click(screen.getByLabelText('Refresh'));
    expect(screen.getByLabelText('Refresh').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(price().value).toBe(stored));
    // One more read and not two: the second click fell on a disabled button.
    expect(lists()).toBe(atMount + 1);
  });

  it('a failing Refresh keeps the cards without a message and logs the warning', async () => {
    await renderPricing();
    // Set only after the mount reads, so the failure meets the Refresh.
    backend.controls.failNext(LIST, 500, { message: 'down' });
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(log.text()).toContain('[SubscriptionAdminScreen] Failed to load plans:'));
    expect(screen.getByTestId('plan-card-Plus')).toBeTruthy();
    // With rows still present, planRowsStatus returns null and the load error has no place to
    // show.
    expect(screen.queryByText("Couldn't load plans")).toBeNull();
  });
});
