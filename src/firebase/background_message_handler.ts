import { settings } from '../config/settings';
import type { PushMessage } from './push_message';
import { pushServices } from './push_services';

/**
 * Messages that arrive while the app is in the background: the tray shows them by itself, so the
 * handler only makes sure the service is initialised in that context.
 */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  await pushServices().push.initialize(settings.push);
}
