/*
 * Puts notices in the device's tray through the Capacitor plugin and reports taps on them. `setup`
 * creates the channel that `show` names by id, so it has to come first: Android 8 and later do not
 * show a notice whose channel is missing. The payload travels in the notification's `extra`, and
 * `onTapped` takes it out again under the same key.
 */
import { type LocalNotificationsPlugin, LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { Unsubscribe } from '../common/listener_set';
import { logDebug } from '../common/logger';
import { parseHtmlString } from '../utility/parse_html_string';
import { BASIC_NOTIFICATION_CHANNEL, type LocalNotice, type LocalNotifications } from './local_notifications';

// Android's importance levels: 4 is high, 3 default.
const IMPORTANCE = { high: 4, default: 3 } as const;
const SMALL_ICON = 'ic_launcher';

/**
 * `extra` has no known type when it comes back, so its shape is checked first: a payload of
 * '/events' is returned, while the number 3 or a missing key gives undefined.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || !Object.hasOwn(extra, 'payload')) return undefined;
  const { payload } = extra as { payload: unknown };
  return typeof payload === 'string' ? payload : undefined;
}

/** Local notifications through `@capacitor/local-notifications`. */
export class CapacitorLocalNotifications implements LocalNotifications {
  constructor(private readonly plugin: LocalNotificationsPlugin = Plugin) {}

  async setup(): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    // Makes `setup` repeatable: an existing channel stays as it is, even if its name or importance
    // differs.
    if (channels.some((channel) => channel.id === BASIC_NOTIFICATION_CHANNEL.id)) return;
    await this.plugin.createChannel({
      id: BASIC_NOTIFICATION_CHANNEL.id,
      name: BASIC_NOTIFICATION_CHANNEL.name,
      importance: IMPORTANCE[BASIC_NOTIFICATION_CHANNEL.importance],
    });
  }

  // The plugin draws plain text, so the formatting is read here and only its text is shown.
  async show(notice: LocalNotice): Promise<void> {
    const title = parseHtmlString(notice.title);
    const body = parseHtmlString(notice.body);
    // No time is given, so the notice is shown at once.
    await this.plugin.schedule({
      notifications: [
        {
          id: notice.id,
          channelId: BASIC_NOTIFICATION_CHANNEL.id,
          title,
          body,
          largeBody: body,
          smallIcon: SMALL_ICON,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  onTapped(listener: (payload: string | undefined) => void): Unsubscribe {
    const handle = this.plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      listener(payloadOf(notification.extra)),
    );
    handle.catch((error: unknown) => logDebug('Error occurred: ', error));
    return () => {
      // Waits for the registration, so stopping early still removes the listener. Errors end here,
      // because the caller has nothing to await.
      void handle.then((registered) => registered.remove()).catch(() => {});
    };
  }
}
