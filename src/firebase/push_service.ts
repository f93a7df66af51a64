import type { Unsubscribe } from '../common/listener_set';
import type { PushMessage } from './push_message';

/** The five build-time options of the push service. */
export interface PushServiceOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The cloud push-messaging service. */
export interface PushService {
  initialize(options: PushServiceOptions): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  /** Every new token the service hands out; errors of that stream go to `onError`. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose tray notification the user opened while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  initialMessage(): Promise<PushMessage | undefined>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
