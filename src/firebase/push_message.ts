/** The visible part of a push message, when the sender gave one. */
interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it. Data keys are the sender's, so they live in a `Map`. */
export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: ReadonlyMap<string, unknown>;
}

export interface PushMessageFields {
  notification?: PushNotificationPart;
  /** A plain object's own keys, or the entries themselves. */
  data?: unknown;
}

function dataEntries(data: unknown): Map<string, unknown> {
  if (data instanceof Map) return new Map([...data].map(([key, value]) => [String(key), value]));
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return new Map();
  return new Map(Object.entries(data));
}

/** A push message from what a plugin or a test hands over; data that is not an object reads as none. */
export function createPushMessage(fields: PushMessageFields = {}): PushMessage {
  return { notification: fields.notification, data: dataEntries(fields.data) };
}
