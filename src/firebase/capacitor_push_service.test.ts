// @vitest-environment node
import type { PluginListenerHandle } from '@capacitor/core';
import { expect, test, vi } from 'vitest';
import { CapacitorPushService } from './capacitor_push_service';
import type { FirebaseMessagingPlugin } from './firebase_messaging_plugin';
import type { PushMessage } from './push_message';

/**
 * Plays the plugin's part and keeps one listener per event name. `fire` passes an event to the
 * listener of that name and does nothing when there is none; `removed` collects the names whose
 * handles were removed.
 */
function fakePlugin() {
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: 'denied' as const })),
    getToken: vi.fn(async () => ({ token: 'native-token' })),
    subscribeToTopic: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      // `void` discards the new length that `push` returns, so the promise resolves to nothing, as
      // the handle type asks.
      return { remove: async () => void removed.push(name) } satisfies PluginListenerHandle;
    }),
  };
  return {
    plugin: plugin as unknown as FirebaseMessagingPlugin,
    calls: plugin,
    removed,
    fire: (name: string, event: unknown) => listeners.get(name)?.(event),
  };
}

test('messages in front and opened from the tray carry their visible part and their data', async () => {
  const fake = fakePlugin();
  const service = new CapacitorPushService(fake.plugin);
  const received: PushMessage[] = [];
  // Both callbacks write to one list, so the check below covers the order as well, and that
  // neither event reaches both.
  service.onForegroundMessage((message) => received.push(message));
  service.onMessageOpened((message) => received.push(message));
  await Promise.resolve();
  fake.fire('notificationReceived', {
    notification: { id: '1', title: 'Hi', body: 'There', data: { referance_link: 'support/3' } },
  });
  // Without title and body, and with `data` that is no object, the message is still delivered:
  // `notification` is undefined and the map is empty.
  fake.fire('notificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: 'not data' } });
  expect(received).toEqual([
    { notification: { title: 'Hi', body: 'There' }, data: new Map([['referance_link', 'support/3']]) },
    { notification: undefined, data: new Map() },
  ]);
  // The tap above went to the listener and does not come back as the initial message.
  expect(await service.initialMessage()).toBeUndefined();
});

test('tokens, topics and permission go through the plugin; listeners are removed', async () => {
  const fake = fakePlugin();
  const service = new CapacitorPushService(fake.plugin);
  const tokens: string[] = [];
  const stop = service.onTokenRefresh(
    (token) => tokens.push(token),
    () => {},
  );
  await Promise.resolve();
  fake.fire('tokenReceived', { token: 'new-token' });
  expect(tokens).toEqual(['new-token']);
  // The token from the refresh event is not reused here: `getToken` asks the plugin, which answers
  // 'native-token'.
  expect(await service.getToken()).toBe('native-token');
  await service.subscribeToTopic('veru_app_users');
  expect(fake.calls.subscribeToTopic).toHaveBeenCalledWith({ topic: 'veru_app_users' });
  // The fake answers 'denied', which the service turns into false instead of an error.
  expect(await service.requestPermission()).toBe(false);
  stop();
  // `stop` returns before the handle has been removed, as the removal is asynchronous, so the
  // check is repeated until the name appears.
  await vi.waitFor(() => expect(fake.removed).toEqual(['tokenReceived']));
});
