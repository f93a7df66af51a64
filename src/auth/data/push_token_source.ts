/** Where the device's push token comes from. */
export interface PushTokenSource {
  getToken(): Promise<string>;
}

/** Stands in for the push service until it is set up: every device has the same token. */
export class DemoPushTokenSource implements PushTokenSource {
  constructor(private readonly token = 'demo-push-token') {}

  async getToken(): Promise<string> {
    return this.token;
  }
}

let source: PushTokenSource = new DemoPushTokenSource();

/** The installed push-token source. */
export function pushTokenSource(): PushTokenSource {
  return source;
}

/** Replaces the push-token source (push messaging at start-up, or a test). */
export function installPushTokenSource(next: PushTokenSource): void {
  source = next;
}
