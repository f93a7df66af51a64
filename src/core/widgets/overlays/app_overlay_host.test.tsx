// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideBusyOverlay, showBusyOverlay } from '../../../common/busy_overlay';
import type { MemoryAppLifecycle } from '../../../common/platform/app_lifecycle';
import { platform } from '../../../common/platform/platform_services';
import { ToastMsg } from '../../../common/toast_msg';
import { AppDialog } from './app_dialog';
import { AppDialogType } from './app_dialog_type';
import { AppOverlayHost } from './app_overlay_host';
import { showAppBottomSheet } from './show_app_bottom_sheet';
import { showAppDialog } from './show_app_dialog';
import { showAppMenu } from './show_app_menu';

afterEach(cleanup);

function pressBack() {
  // The cast relies on the platform services holding the in-memory lifecycle under test. `act`
  // flushes the state updates a press causes, so the assertions after it see the redrawn tree.
  act(() => (platform().lifecycle as MemoryAppLifecycle).pressBackKey());
}

/**
 * The default is evaluated on each call, so every test that omits the argument gets a fresh spy
 * with no earlier calls counted.
 */
function renderHost(onUnhandledBack = vi.fn()) {
  render(
    <AppOverlayHost onUnhandledBack={onUnhandledBack}>
      <button type="button">Page button</button>
    </AppOverlayHost>,
  );
  return onUnhandledBack;
}

describe('AppOverlayHost', () => {
  it('closes a menu inside a sheet, then the sheet, then hands the back key to the page', async () => {
    const user = userEvent.setup();
    const pageBack = renderHost();
    // Both promises are kept outside the callbacks that create them, so the test can later await
    // how each overlay ended.
    let menuResult: Promise<string | undefined> | undefined;
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = showAppBottomSheet<string>({
        title: 'Language',
        child: (close) => (
          <>
            <button
              type="button"
              onClick={(event) => {
                // The clicked button is passed as the menu's anchor, and the menu opens on top of
                // the sheet, leaving two entries on the stack.
                menuResult = showAppMenu<string>(event.currentTarget, (closeMenu) => (
                  <button type="button" onClick={() => closeMenu('bn')}>
                    Bengali
                  </button>
                ));
              }}
            >
              Pick
            </button>
            <button type="button" onClick={() => close('done')}>
              Done
            </button>
          </>
        ),
      });
    });
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByRole('button', { name: 'Bengali' })).toBeVisible();

    // The first press takes only the top entry: the menu resolves with undefined while the sheet
    // stays and the page hears nothing.
    pressBack();
    await expect(menuResult).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Bengali' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeVisible();
    expect(pageBack).not.toHaveBeenCalled();

    pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageBack).not.toHaveBeenCalled();

    // With the stack empty, `handleBack` returns false and the host passes this third press on to
    // the page.
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that must not be dismissed open against the barrier, Escape and back', async () => {
    const user = userEvent.setup();
    const pageBack = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showAppDialog<string>(
        (close) => (
          <AppDialog title="Select Tenant" confirmLabel="Continue" onConfirm={() => close('veru')} />
        ),
        { barrierDismissible: false },
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Select Tenant' });
    // The dialog role sits on the panel, whose parent is the layer that closes on clicks aimed at
    // itself. Clicking this parent is therefore a tap outside the surface.
    const barrier = dialog.parentElement;
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    await user.keyboard('{Escape}');
    // The press is used up although nothing closes, so a blocked dialog also keeps the page from
    // navigating away beneath it.
    pressBack();
    expect(screen.getByRole('dialog', { name: 'Select Tenant' })).toBeVisible();
    expect(pageBack).not.toHaveBeenCalled();

    // Refusing dismissal does not block `close`: the confirm callback still ends the dialog with
    // its own value.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(result).resolves.toBe('veru');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes a dismissible dialog with no result on a tap on the barrier', async () => {
    const user = userEvent.setup();
    renderHost();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      // No options are passed, so this covers the default, in which the barrier may dismiss.
      // Without `onConfirm` the confirm button cannot settle the promise.
      result = showAppDialog<boolean>(() => <AppDialog title="Logout" confirmLabel="Logout" />);
    });
    const barrier = screen.getByRole('dialog').parentElement;
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    await expect(result).resolves.toBeUndefined();
  });

  it('takes the focus into the dialog, keeps Tab inside it and gives the focus back on close', async () => {
    const user = userEvent.setup();
    renderHost();
    const opener = screen.getByRole('button', { name: 'Page button' });
    // The opener must have the focus before the dialog opens, because the layer remembers the
    // focused element when it mounts and returns to that one.
    opener.focus();
    act(() => {
      void showAppDialog(() => (
        <AppDialog
          type={AppDialogType.confirm}
          title="Delete draft"
          confirmLabel="Delete"
          cancelLabel="Keep"
          onConfirm={() => {}}
        />
      ));
    });
    const dialog = screen.getByRole('dialog');
    // The panel itself takes the focus, not its first button, so the first Tab below lands on
    // Keep.
    expect(dialog).toHaveFocus();
    const keep = screen.getByRole('button', { name: 'Keep' });
    const remove = screen.getByRole('button', { name: 'Delete' });
    await user.tab();
    expect(keep).toHaveFocus();
    await user.tab();
    expect(remove).toHaveFocus();
    // Delete is the last focusable element, so this Tab is caught by the layer and wraps round to
    // Keep.
    await user.tab();
    expect(keep).toHaveFocus();
    expect(screen.getByText('Page button').closest('[inert]')).not.toBeNull();

    // No `onCancel` was given, so Keep closes the dialog through the overlay entry it finds in
    // context.
    await user.click(keep);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
    expect(screen.getByText('Page button').closest('[inert]')).toBeNull();
  });

  it('installs the message host: a context-free message replaces the one on screen', () => {
    // The faked clock stands still, so no timer can change the message between showing it and
    // checking it.
    vi.useFakeTimers();
    try {
      renderHost();
      // Messages are sent after the host has mounted, since mounting is what installs the message
      // host.
      act(() => {
        ToastMsg.toastShowSuccessMsg('Saved');
        ToastMsg.toastShowInvalidMsg('No connection');
      });
      expect(screen.getByRole('status')).toHaveTextContent('No connection');
      expect(screen.getByRole('status')).not.toHaveTextContent('Saved');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('installs the busy host: the loader covers everything and swallows the back key', () => {
    const pageBack = renderHost();
    // No wait is passed, so there is no back handler and the press below leaves the loader up.
    act(() => showBusyOverlay());
    expect(screen.getByTestId('app-busy-layer')).toBeVisible();
    expect(screen.getByText('Page button').closest('[inert]')).not.toBeNull();
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    act(() => hideBusyOverlay());
    expect(screen.queryByTestId('app-busy-layer')).not.toBeInTheDocument();
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});
