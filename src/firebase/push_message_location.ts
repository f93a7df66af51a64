import type { PushMessage } from './push_message';

/** Where a message without a link leads: the notification list. */
export const DEFAULT_PUSH_LOCATION = '/notification';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function pathOfAddress(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

/**
 * The in-app location a push message names in "referance_link" (the sender's spelling): a path,
 * a path without its leading "/", or an absolute address whose path is taken. A link that is not
 * text, or an address that does not parse, leads nowhere (`undefined`).
 */
export function pushMessageLocation(message: PushMessage): string | undefined {
  const link = message.data.get('referance_link') ?? DEFAULT_PUSH_LOCATION;
  if (typeof link !== 'string') return undefined;
  const location = SCHEME.test(link) ? pathOfAddress(link) : link;
  if (location === undefined) return undefined;
  return location.startsWith('/') ? location : `/${location}`;
}
