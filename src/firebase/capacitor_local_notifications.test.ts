// @vitest-environment jsdom
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { expect, test, vi } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/**
 * Plays the plugin's part with recorded mocks. `channelIds` are the channels that exist
 * beforehand, `calls` gives access to the mocks, and `tap` plays a tap with the given `extra`. One
 * listener is kept, whatever event it was added for, and a tap before that does nothing.
 */
function fakePlugin(channelIds: string[]) {
  let tapListener: ((action: unknown) => void) | undefined;
  const plugin = {
    listChannels: vi.fn(async () => ({ channels: channelIds.map((id) => ({ id, name: id })) })),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({ notifications: [] })),
    addListener: vi.fn(async (_name: string, listener: (action: unknown) => void) => {
      tapListener = listener;
      return { remove: async () => {} };
    }),
  };
  return {
    plugin: plugin as unknown as LocalNotificationsPlugin,
    calls: plugin,
    tap: (extra: unknown) => tapListener?.({ actionId: 'tap', notification: { id: 0, extra } }),
  };
}

test.each([
  ['creates the channel when it is missing', [], 1],
  ['leaves an existing channel alone', ['dovra_basic_channel'], 0],
])('setup %s', async (_case, existing, created) => {
  // The fake uses a channel's id as its name too, so the second case shows that the id alone
  // decides.
  const fake = fakePlugin(existing);
  await new CapacitorLocalNotifications(fake.plugin).setup();
  expect(fake.calls.createChannel).toHaveBeenCalledTimes(created);
  // Importance 4 is the number the channel's `high` level is mapped to.
  if (created) {
    expect(fake.calls.createChannel).toHaveBeenCalledWith({
      id: 'dovra_basic_channel',
      name: 'Basic notifications',
      importance: 4,
    });
  }
});

// The bold tag is dropped and the ampersand entity decoded, which leaves 'New event & more'. The
// body goes out twice, as `body` and as `largeBody` for the expanded notice.
test('shows the notice on the basic channel as big text, its formatting read as HTML', async () => {
  const fake = fakePlugin([]);
  await new CapacitorLocalNotifications(fake.plugin).show({
    id: 0,
    title: 'New <b>event</b> &amp; more',
    body: 'Join <i>today</i>',
    payload: '/events',
  });
  expect(fake.calls.schedule).toHaveBeenCalledWith({
    notifications: [
      {
        id: 0,
        channelId: 'dovra_basic_channel',
        title: 'New event & more',
        body: 'Join today',
        largeBody: 'Join today',
        smallIcon: 'ic_launcher',
        extra: { payload: '/events' },
      },
    ],
  });
});

test.each([
  [{ payload: '/support/3' }, '/support/3'],
  [{ payload: 3 }, undefined],
  [undefined, undefined],
])('a tap with extra %j reports the payload %j', async (extra, payload) => {
  const fake = fakePlugin([]);
  const taps: (string | undefined)[] = [];
  new CapacitorLocalNotifications(fake.plugin).onTapped((value) => taps.push(value));
  await Promise.resolve();
  fake.tap(extra);
  // One entry is expected in each case: a tap without a usable payload is still reported, as
  // undefined.
  expect(taps).toEqual([payload]);
});
