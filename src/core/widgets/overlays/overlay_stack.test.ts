// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STOP_WAITING_OFFER_MS } from '../../../common/busy_overlay';
import { OverlayKind, OverlayStack } from './overlay_stack';

/**
 * Nothing is drawn in these tests, so the render function returns null; the returned promise
 * settles when the entry ends.
 */
function open(stack: OverlayStack, kind: OverlayKind, dismissible = true) {
  return stack.open<string>({ kind, render: () => null, dismissible });
}

describe('OverlayStack', () => {
  it('gives the back key to the top-most overlay first, one per press, then lets it through', async () => {
    const stack = new OverlayStack();
    const sheet = open(stack, OverlayKind.sheet);
    const menu = open(stack, OverlayKind.menu);
    // True means the press was used up. The menu was opened last, so it goes first and the sheet
    // remains.
    expect(stack.handleBack()).toBe(true);
    await expect(menu).resolves.toBeUndefined();
    expect(stack.entries.map((entry) => entry.kind)).toEqual([OverlayKind.sheet]);
    expect(stack.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.handleBack()).toBe(false);
  });

  it('swallows the back key under an overlay that must not be dismissed, and keeps it open', async () => {
    const stack = new OverlayStack();
    const dialog = open(stack, OverlayKind.dialog, false);
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries).toHaveLength(1);
    const top = stack.entries[0];
    // `dismiss` reports its refusal with false and leaves the entry in place, while `close` ends
    // it regardless and delivers the value.
    expect(top?.dismiss()).toBe(false);
    top?.close('veru');
    await expect(dialog).resolves.toBe('veru');
    expect(stack.handleBack()).toBe(false);
  });

  it('swallows the back key while the busy layer is shown, even over an overlay', () => {
    const stack = new OverlayStack();
    void open(stack, OverlayKind.dialog);
    stack.showBusy();
    // The dialog could be dismissed, yet it survives this press because the busy layer is asked
    // first. The same call after `hideBusy` closes it.
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries).toHaveLength(1);
    stack.hideBusy();
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries).toHaveLength(0);
  });

  it('settles a closed overlay once: a second close of the same entry changes nothing', async () => {
    const stack = new OverlayStack();
    const first = open(stack, OverlayKind.dialog);
    // The entry is held by reference while a second dialog opens above it, so the repeated close
    // would be noticed if it removed the other entry or changed the settled result.
    const entry = stack.entries[0];
    void open(stack, OverlayKind.dialog);
    entry?.close('a');
    entry?.close('b');
    await expect(first).resolves.toBe('a');
    expect(stack.entries).toHaveLength(1);
  });

  it('ends every overlay with no result when cleared', async () => {
    const stack = new OverlayStack();
    // One entry refuses dismissal and one accepts it; clearing ends both, so no caller is left
    // waiting on its promise.
    const results = [open(stack, OverlayKind.dialog, false), open(stack, OverlayKind.sheet)];
    stack.showBusy();
    stack.clear();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(stack.blocksPage).toBe(false);
  });
});

describe('the busy layer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("of a load gives way to the back key and tells the load's page, once", () => {
    const stack = new OverlayStack();
    const onBack = vi.fn();
    // A wait with `onBack` lets the first press hide the layer and call the handler. The second
    // press finds nothing open and returns false.
    stack.showBusy({ onBack });
    expect(stack.handleBack()).toBe(true);
    expect(stack.busy).toBe(false);
    expect(stack.handleBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('of a send keeps the back key, and offers "Stop waiting" only after 30 s', () => {
    vi.useFakeTimers();
    const stack = new OverlayStack();
    const onStopWaiting = vi.fn();
    stack.showBusy({ onStopWaiting });
    // One millisecond short of the limit the offer is not there yet, and `stopWaiting` has no
    // effect: the handler's final count of one comes from the later call.
    vi.advanceTimersByTime(STOP_WAITING_OFFER_MS - 1);
    expect(stack.canStopWaiting).toBe(false);
    stack.stopWaiting();
    expect(stack.handleBack()).toBe(true);
    expect(stack.busy).toBe(true);
    // The last millisecond completes the limit, and from here stopping hides the layer and
    // withdraws the offer.
    vi.advanceTimersByTime(1);
    expect(stack.canStopWaiting).toBe(true);
    stack.stopWaiting();
    expect(stack.busy).toBe(false);
    expect(stack.canStopWaiting).toBe(false);
    expect(onStopWaiting).toHaveBeenCalledTimes(1);
  });

  it('hidden for a wait that another has replaced, stays for the newer one; a hidden send offers nothing', () => {
    vi.useFakeTimers();
    const stack = new OverlayStack();
    const load = { onBack: vi.fn() };
    const send = { onStopWaiting: vi.fn() };
    stack.showBusy(load);
    stack.showBusy(send);
    // The load is no longer the current wait, so its late hide must not take the layer away from
    // the send.
    stack.hideBusy(load);
    expect(stack.busy).toBe(true);
    stack.hideBusy(send);
    // Runs the full limit after hiding, to show that the hidden send's timer no longer raises the
    // offer.
    vi.advanceTimersByTime(STOP_WAITING_OFFER_MS);
    expect(stack.canStopWaiting).toBe(false);
    stack.showBusy(send);
    // Called without a wait, it hides whichever one is shown, and the offer is cancelled in the
    // same way.
    stack.hideBusy();
    vi.advanceTimersByTime(STOP_WAITING_OFFER_MS);
    expect(stack.busy).toBe(false);
    expect(stack.canStopWaiting).toBe(false);
  });
});
