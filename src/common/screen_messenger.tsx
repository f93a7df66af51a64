import { createContext, type ReactNode, useContext } from 'react';
import { type MessageKind, messageHost } from './message_host';

/** The messenger of one screen: its messages wait behind the one on screen. */
export interface ScreenMessenger {
  enqueue(kind: MessageKind, text: string): void;
}

/** Before a screen installs its own, messages queue on the app-wide host (dropped before it exists). */
const appWideMessenger: ScreenMessenger = {
  enqueue: (kind, text) => messageHost()?.enqueue(kind, text),
};

const ScreenMessengerContext = createContext<ScreenMessenger>(appWideMessenger);

/** Gives the screens below a messenger of their own (the design system's scaffold). */
export function ScreenMessengerScope({
  messenger,
  children,
}: {
  messenger: ScreenMessenger;
  children: ReactNode;
}) {
  return <ScreenMessengerContext.Provider value={messenger}>{children}</ScreenMessengerContext.Provider>;
}

/** The messenger of the screen the component is on; hand it to `ToastMsg.showSnackMessage…`. */
export function useScreenMessenger(): ScreenMessenger {
  return useContext(ScreenMessengerContext);
}
