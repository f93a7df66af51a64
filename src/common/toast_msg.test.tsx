// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMessageHost, type MessageHost, type MessageKind } from './message_host';
import { type ScreenMessenger, ScreenMessengerScope, useScreenMessenger } from './screen_messenger';
import { ToastMsg } from './toast_msg';

/** A message host that shows one message and queues the rest, as the snackbar does. */
class FakeSnackbar implements MessageHost {
  shown: [MessageKind, string] | undefined;
  readonly queue: [MessageKind, string][] = [];

  replace(kind: MessageKind, text: string): void {
    this.queue.length = 0;
    this.shown = [kind, text];
  }

  enqueue(kind: MessageKind, text: string): void {
    if (this.shown) this.queue.push([kind, text]);
    else this.shown = [kind, text];
  }

  dismiss(): void {
    this.shown = this.queue.shift();
  }
}

function Page({ onMessenger }: { onMessenger: (messenger: ScreenMessenger) => void }) {
  onMessenger(useScreenMessenger());
  return null;
}

afterEach(() => installMessageHost(undefined));

describe('ToastMsg', () => {
  it('drops context-free messages before the app frame exists', () => {
    expect(() => ToastMsg.toastShowSuccessMsg('Saved')).not.toThrow();
  });

  it('lets a second context-free message replace the first at once', () => {
    const snackbar = new FakeSnackbar();
    installMessageHost(snackbar);
    ToastMsg.toastShowSuccessMsg('Saved');
    ToastMsg.toastShowInvalidMsg('No connection');
    expect(snackbar.shown).toEqual(['error', 'No connection']);
    expect(snackbar.queue).toEqual([]);
  });

  it("queues context messages behind each other on the screen's messenger, as text", () => {
    const snackbar = new FakeSnackbar();
    let messenger: ScreenMessenger | undefined;
    const grab = (found: ScreenMessenger) => {
      messenger = found;
    };
    render(
      <ScreenMessengerScope messenger={snackbar}>
        <Page onMessenger={grab} />
      </ScreenMessengerScope>,
    );
    if (!messenger) throw new Error('no messenger');
    ToastMsg.showSnackMessageGreen(messenger, 'Saved');
    ToastMsg.showSnackMessageRed(messenger, 404);
    ToastMsg.showSnackMessageBlack(messenger, 'Syncing');
    expect(snackbar.shown).toEqual(['success', 'Saved']);
    snackbar.dismiss();
    expect(snackbar.shown).toEqual(['error', '404']);
    snackbar.dismiss();
    expect(snackbar.shown).toEqual(['info', 'Syncing']);
  });

  it('queues on the app-wide host when no screen gives a messenger', () => {
    const snackbar = new FakeSnackbar();
    installMessageHost(snackbar);
    let messenger: ScreenMessenger | undefined;
    const grab = (found: ScreenMessenger) => {
      messenger = found;
    };
    render(<Page onMessenger={grab} />);
    if (!messenger) throw new Error('no messenger');
    ToastMsg.showSnackMessageGreen(messenger, 'One');
    ToastMsg.showSnackMessageGreen(messenger, 'Two');
    expect(snackbar.shown).toEqual(['success', 'One']);
    expect(snackbar.queue).toEqual([['success', 'Two']]);
  });
});
