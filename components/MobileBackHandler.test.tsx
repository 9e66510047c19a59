/*
 * Drives the Back stack through backKeyForTests.press(), which in these tests answers 'screen'
 * when a handler consumes the press and null when none does. Handlers push their names into a
 * calls array, so a test can check who was asked and in what order. Registration happens in
 * effects, so the order in which views mount or enable decides who is asked first.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, backKeyForTests } from '../platform/backKey';
import { MobileBackHandlerProvider, useRegisterMobileBack } from './MobileBackHandler';

/**
 * Renders nothing: a test makes or drops one registration by mounting it or flipping enabled.
 */
function Registrant({ onBack, enabled }: { onBack: () => boolean; enabled: boolean }) {
  useRegisterMobileBack(onBack, enabled);
  return null;
}

// The first test never removes its outer listener, which could otherwise consume presses that
// later tests expect to come back as null.
beforeEach(() => backKeyForTests.reset());

describe('mobile Back handler stack', () => {
  it('leaves the press alone with no handler, and passes it to the listener before it', () => {
    const outer = vi.fn(() => true);
    addBackHandler(outer);
    render(<MobileBackHandlerProvider>{null}</MobileBackHandlerProvider>);
    expect(backKeyForTests.press()).toBe('screen');
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('asks the newest registration first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const older = () => (calls.push('older'), true);
    const newer = () => (calls.push('newer'), false);
    // Sibling effects run in order, so newer registers last and is asked first; its false passes
    // the press down to older.
    render(
      <MobileBackHandlerProvider>
        <Registrant onBack={older} enabled />
        <Registrant onBack={newer} enabled />
      </MobileBackHandlerProvider>,
    );
    expect(backKeyForTests.press()).toBe('screen');
    expect(calls).toEqual(['newer', 'older']);
  });

  it('registers once while enabled, calls the latest handler, and moves to the top when re-enabled', () => {
    const calls: string[] = [];
    let setEnabled!: (v: boolean) => void;
    let setLabel!: (v: string) => void;
    function Toggle() {
      const [enabled, set] = useState(false);
      const [label, relabel] = useState('a');
      setEnabled = set;
      setLabel = relabel;
      useRegisterMobileBack(() => (calls.push(label), true), enabled);
      return null;
    }
    render(
      <MobileBackHandlerProvider>
        <Toggle />
        <Registrant onBack={() => (calls.push('other'), true)} enabled />
      </MobileBackHandlerProvider>,
    );
    expect(backKeyForTests.press()).toBe('screen');
    expect(calls).toEqual(['other']);
    // Toggle mounted first but disabled, so enabling it now puts it above other. The label changes
    // then re-render it with new closures, and the press must still reach the latest one, 'c'.
    act(() => setEnabled(true));
    act(() => setLabel('b'));
    act(() => setLabel('c'));
    calls.length = 0;
    backKeyForTests.press();
    expect(calls).toEqual(['c']);
    act(() => setEnabled(false));
    calls.length = 0;
    backKeyForTests.press();
    expect(calls).toEqual(['other']);
  });

  it('registers inner views before outer ones when they enable together', () => {
    const calls: string[] = [];
    function Outer({ enabled }: { enabled: boolean }) {
      useRegisterMobileBack(() => (calls.push('outer'), false), enabled);
      return <Registrant onBack={() => (calls.push('inner'), false)} enabled={enabled} />;
    }
    const view = render(
      <MobileBackHandlerProvider>
        <Outer enabled={false} />
      </MobileBackHandlerProvider>,
    );
    view.rerender(
      <MobileBackHandlerProvider>
        <Outer enabled />
      </MobileBackHandlerProvider>,
    );
    // React runs a child's effects before its parent's, so inner is pushed first and outer is
    // asked first. Both return false, so the press stays unconsumed.
    expect(backKeyForTests.press()).toBeNull();
    expect(calls).toEqual(['outer', 'inner']);
  });

  it('does nothing without a provider, and removes its platform listener on unmount', () => {
    // Without a provider the context is null and the hook returns before registering, so this
    // handler is never asked.
    render(<Registrant onBack={() => true} enabled />);
    expect(backKeyForTests.press()).toBeNull();
    const view = render(
      <MobileBackHandlerProvider>
        <Registrant onBack={() => true} enabled />
      </MobileBackHandlerProvider>,
    );
    view.unmount();
    expect(backKeyForTests.press()).toBeNull();
  });
});
