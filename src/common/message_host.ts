/** The kinds of short message the app shows. */
export type MessageKind = 'success' | 'error' | 'info';

/**
 * What shows the app-wide messages; the design system's snackbar installs it. `replace` removes
 * the message on screen first; `enqueue` waits behind it.
 */
export interface MessageHost {
  replace(kind: MessageKind, text: string): void;
  enqueue(kind: MessageKind, text: string): void;
}

let host: MessageHost | undefined;

export function installMessageHost(next: MessageHost | undefined): void {
  host = next;
}

/** The installed host, or none before the app frame exists (messages are then dropped). */
export function messageHost(): MessageHost | undefined {
  return host;
}
