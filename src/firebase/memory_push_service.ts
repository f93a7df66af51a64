import { ListenerSet, type Unsubscribe } from '../common/listener_set';
import type { PushMessage } from './push_message';
import type { BackgroundMessageHandler, PushService, PushServiceOptions } from './push_service';

/** A push service that tests and the browser build drive by hand. */
export class MemoryPushService implements PushService {
  token = 'memory-push-token';
  permissionGranted = true;
  readonly initializations: PushServiceOptions[] = [];
  readonly topics: string[] = [];
  backgroundHandler: BackgroundMessageHandler | undefined;
  private launchMessage: PushMessage | undefined;
  private readonly tokens = new ListenerSet<string>();
  private readonly tokenErrors = new ListenerSet<unknown>();
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();

  async initialize(options: PushServiceOptions): Promise<void> {
    this.initializations.push(options);
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const stopTokens = this.tokens.add(listener);
    const stopErrors = this.tokenErrors.add(onError);
    return () => {
      stopTokens();
      stopErrors();
    };
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  /** Like the real service, the launch message is handed out once. */
  async initialMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** The app starts from this message's notification (set before start-up). */
  startFrom(message: PushMessage): void {
    this.launchMessage = message;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokens.emit(token);
  }

  failTokenRefresh(error: unknown): void {
    this.tokenErrors.emit(error);
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user opens the tray notification of a message that arrived in the background. */
  openFromTray(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arrives while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
