import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../common/listener_set';
import { logDebug } from '../common/logger';
import {
  FirebaseMessaging,
  type FirebaseMessagingNotification,
  type FirebaseMessagingPlugin,
} from './firebase_messaging_plugin';
import { createPushMessage, type PushMessage } from './push_message';
import type { BackgroundMessageHandler, PushService } from './push_service';

function messageOf(notification: FirebaseMessagingNotification): PushMessage {
  return createPushMessage({
    notification:
      notification.title === undefined && notification.body === undefined
        ? undefined
        : { title: notification.title, body: notification.body },
    data: notification.data,
  });
}

function listening(handle: Promise<PluginListenerHandle>): Unsubscribe {
  handle.catch((error: unknown) => logDebug('Error occurred: ', error));
  return () => {
    void handle.then((registered) => registered.remove()).catch(() => {});
  };
}

/** Push messaging through the native push plugin. */
export class CapacitorPushService implements PushService {
  constructor(private readonly plugin: FirebaseMessagingPlugin = FirebaseMessaging) {}

  // The native side initialises itself from the project file bundled with the Android build.
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await this.plugin.getToken()).token;
  }

  // The plugin reports no errors on this stream.
  onTokenRefresh(listener: (token: string) => void, _onError: (error: unknown) => void): Unsubscribe {
    return listening(this.plugin.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listening(
      this.plugin.addListener('notificationReceived', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  // The plugin keeps the tap that started the app and delivers it to the first listener here.
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return listening(
      this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  // The launch message arrives through `onMessageOpened` instead, so it is opened once.
  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  // Background messages never reach this layer: the system tray shows them natively.
  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
}
