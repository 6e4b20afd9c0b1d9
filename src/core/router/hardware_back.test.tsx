/*
 * Drives `routeHardwareBack` with a real `AppNavigator` over an in-memory history and with MUI
 * modals in the test document. `setUp` builds a fresh navigator and a spy for leaving the app;
 * after a press, the tests compare the returned outcome with the page stack, the guards and that
 * spy. The navigator is never rendered: modals are found through the document, so a dialog
 * rendered alone is enough.
 */
import { Dialog, Menu, MenuItem } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { provider } from '../state/provider';
import { ProviderContainer } from '../state/provider_container';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { routeHardwareBack, type BackOutcome } from './hardware_back';
import { MemoryHistory } from './memory_history';

const routes: AppRoute[] = ['/', '/home', '/resumes/ats-wizard'].map((path) => ({
  path,
  name: path,
  transition: 'slide',
  // Nothing draws these pages here; the tests look only at the stack.
  build: () => null,
}));

function setUp(location = '/home') {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const history = new MemoryHistory(location);
  const container = new ProviderContainer();
  // The navigator takes a provider `ref`, so it is created through a provider in a container of
  // its own, which keeps the tests' stacks apart.
  const navigator = container.read(
    provider('nav', (ref) => new AppNavigator(ref, routes, history)),
  );
  const leave = vi.fn();
  // `act` applies the state updates an Escape event sets off before the caller's next assertion.
  // Its callback runs synchronously, so `outcome` is set by the time it is returned.
  const press = () => {
    let outcome: BackOutcome | undefined;
    act(() => {
      outcome = routeHardwareBack(navigator, leave);
    });
    return outcome;
  };
  const paths = () => navigator.pages.map((page) => page.args.path);
  return { navigator, history, leave, press, paths };
}

/** A dialog the user can close (Escape, a tap beside it), as the app's confirmations are. */
function ClosableDialog({ onClosed }: { onClosed: (reason: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        onClosed(reason);
        setOpen(false);
      }}
    >
      Delete this résumé?
    </Dialog>
  );
}

/** A dialog without a close handler, as the start's maintenance and forced-update dialogs are. */
function BlockingDialog() {
  // `open` is constant and there is no `onClose`, so an Escape key event reaches the dialog and
  // changes nothing.
  return <Dialog open>Under Maintenance</Dialog>;
}

describe('routeHardwareBack', () => {
  it('pops the page on top, and leaves the app from the root', async () => {
    const { navigator, history, leave, press, paths } = setUp();
    void navigator.push('/resumes/ats-wizard');
    expect(press()).toBe('page');
    expect(paths()).toEqual(['/home']);
    // The page leaves the stack at once, but `MemoryHistory.go` moves its position only after a
    // microtask, so the depth is waited for before the next press.
    await waitFor(() => expect(history.depth).toBe(0));
    expect(leave).not.toHaveBeenCalled();
    expect(press()).toBe('left');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('asks a page with unsaved edits instead of closing it, on top or at the root', () => {
    const { navigator, leave, press, paths } = setUp();
    const askRoot = vi.fn();
    // Guards are registered by page key, so the root's guard is set while the root is still the
    // top, and the wizard's after the push.
    navigator.guardBack(navigator.top.key, askRoot);
    void navigator.push('/resumes/ats-wizard');
    const askWizard = vi.fn();
    navigator.guardBack(navigator.top.key, askWizard);
    // 'page' means the navigator took the press, not that a page closed: here the guard ran and
    // both pages stay.
    expect(press()).toBe('page');
    expect(askWizard).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/home', '/resumes/ats-wizard']);

    // `pop` is the page closing itself, so it does not ask the guard. The root is then on top and
    // its own guard answers the next press.
    navigator.pop();
    expect(press()).toBe('page');
    expect(askRoot).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it('on the root with a dialog open closes the dialog as Escape does, and neither moves nor leaves', async () => {
    const { leave, press, paths } = setUp();
    const onClosed = vi.fn();
    render(<ClosableDialog onClosed={onClosed} />);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(press()).toBe('modal');
    // The reason tells the Escape path from a tap on the backdrop, which MUI reports as
    // 'backdropClick'.
    expect(onClosed).toHaveBeenCalledWith('escapeKeyDown');
    // A closing dialog stays mounted and unhidden until its exit transition ends, and a press
    // before that would still come out as 'modal'.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/home']);
    expect(leave).not.toHaveBeenCalled();

    // Once it is closed, the next press is the page's again.
    expect(press()).toBe('left');
  });

  it('on the root with a dialog that cannot be dismissed is held: the dialog stays and the app does not end', () => {
    const { leave, press, paths } = setUp('/');
    render(<BlockingDialog />);
    expect(press()).toBe('modal');
    // A second press shows that the dialog holds every attempt, not just the first.
    expect(press()).toBe('modal');
    expect(screen.getByRole('dialog')).toHaveTextContent('Under Maintenance');
    expect(paths()).toEqual(['/']);
    expect(leave).not.toHaveBeenCalled();
  });

  it('closes only the modal on top: a menu opened over a dialog goes first', async () => {
    const { press } = setUp();
    const onClosed = vi.fn();
    const onMenuClosed = vi.fn();
    function DialogWithMenu() {
      // The anchor is null on the first render, so the menu starts closed. The button's ref then
      // sets it, and the menu opens after the dialog, which puts it later in the document and so
      // on top.
      const [anchor, setAnchor] = useState<HTMLElement | null>(null);
      return (
        <>
          <ClosableDialog onClosed={onClosed} />
          <button ref={(node) => void (node && !anchor && setAnchor(node))}>anchor</button>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => {
              onMenuClosed();
              setAnchor(null);
            }}
          >
            <MenuItem>Rename</MenuItem>
          </Menu>
        </>
      );
    }
    render(<DialogWithMenu />);
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    press();
    expect(onMenuClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
