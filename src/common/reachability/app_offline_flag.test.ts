/*
 * Checks that the flag begins as online and that each call to changeOffline notifies the
 * subscriber, so setting true twice and false once gives three notifications, not two.
 */
import { expect, test, vi } from 'vitest';
import { AppOfflineFlag } from './app_offline_flag';

test('starts online', () => {
  expect(new AppOfflineFlag()).toMatchObject({ isOffline: false });
});

test('changeOffline tells the listeners every time, same value or not', () => {
  const flag = new AppOfflineFlag();
  const heard = vi.fn();
  flag.subscribe(heard);
  flag.changeOffline(true);
  flag.changeOffline(true);
  expect(flag.isOffline).toBe(true);
  flag.changeOffline(false);
  expect(heard).toHaveBeenCalledTimes(3);
  expect(flag.isOffline).toBe(false);
});
