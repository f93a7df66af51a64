// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceLocation } from './capacitor_device_location';

const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
// The factory reads `geolocation` while the imports are being resolved, which works because that
// object is hoisted too.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

beforeEach(() => {
  // A reset also drops queued one-time results, so an unused one cannot leak into the next test.
  geolocation.checkPermissions.mockReset();
});

describe('CapacitorDeviceLocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin permission %s as %s', async (plugin, ours) => {
    // Both prompt states map to "denied", which may still be asked for; the plugin's own "denied"
    // maps to "deniedForever".
    geolocation.checkPermissions.mockResolvedValue({ location: plugin, coarseLocation: plugin });
    await expect(new CapacitorDeviceLocation().checkPermission()).resolves.toBe(ours);
  });

  it('tells a switched-off service from other failures', async () => {
    const location = new CapacitorDeviceLocation();
    // The error code alone marks the service as off; the next error has no code, so it must be
    // rethrown rather than read as false.
    geolocation.checkPermissions.mockRejectedValueOnce(
      Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
    );
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    geolocation.checkPermissions.mockRejectedValueOnce(new Error('Permissions API not available'));
    await expect(location.isServiceEnabled()).rejects.toThrow('Permissions API not available');
    // A permission not yet granted still counts as an enabled service, because the call itself
    // succeeded.
    geolocation.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    await expect(location.isServiceEnabled()).resolves.toBe(true);
  });
});
