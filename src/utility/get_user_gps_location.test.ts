/*
 * Checks when `getUserGpsLocation` prompts the user and what it then gives. Each test sets up the
 * in-memory device location, calls the function, and compares both the result and the device's
 * `asked` list, which records the prompts in order.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryDeviceLocation } from '../common/platform/device_location';
import { platform } from '../common/platform/platform_services';
import { getUserGpsLocation } from './get_user_gps_location';

/**
 * Changes the platform's own location object in place and returns that same object, so the `asked`
 * list read by a test is the one the function under test writes to.
 */
function location(setup: Partial<MemoryDeviceLocation>): MemoryDeviceLocation {
  return Object.assign(platform().location as MemoryDeviceLocation, setup);
}

describe('getUserGpsLocation', () => {
  it('gives the position when the service is on and the permission granted, asking nothing', async () => {
    // Nothing is overridden: the device's defaults already have the service on and the permission
    // granted.
    const device = location({});
    await expect(getUserGpsLocation()).resolves.toMatchObject({ latitude: 23.8103, longitude: 90.4125 });
    expect(device.asked).toEqual([]);
  });

  it('gives none without asking for the permission when the user leaves the service off', async () => {
    // The permission is denied too, so the single 'service' entry shows that the function stops at
    // the first refusal.
    const device = location({ serviceEnabled: false, turnsServiceOn: false, permission: 'denied' });
    await expect(getUserGpsLocation()).resolves.toBeUndefined();
    expect(device.asked).toEqual(['service']);
  });

  it.each([
    ['granted', { latitude: 23.8103 }],
    ['denied', undefined],
    ['deniedForever', undefined],
  ] as const)('asks for a not-yet-granted permission; answered %s it gives %j', async (answer, expected) => {
    // `permission` is the state before the prompt and `answer` is what the user replies to it.
    const device = location({ serviceEnabled: false, turnsServiceOn: true, permission: 'denied', answer });
    const result = await getUserGpsLocation();
    expect(device.asked).toEqual(['service', 'permission']);
    if (expected) expect(result).toMatchObject(expected);
    else expect(result).toBeUndefined();
  });

  it('does not ask again for a permission refused for good: the read fails to the caller', async () => {
    // As a starting state, 'deniedForever' makes the call reject; as a reply to the prompt, in the
    // cases above, it resolves to undefined. Callers have to handle both.
    const device = location({ permission: 'deniedForever' });
    await expect(getUserGpsLocation()).rejects.toThrow('denied');
    expect(device.asked).toEqual([]);
  });
});
