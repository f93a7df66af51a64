// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { installCapacitorPlatformServices } from './install_capacitor_platform_services';
import { platform } from './platform_services';

it('installs the plugin-backed facilities, with the page lifecycle in a browser', async () => {
  installCapacitorPlatformServices();
  // jsdom is not a native platform, so the browser lifecycle is chosen over the plugin's.
  expect(platform().lifecycle).toBeInstanceOf(BrowserAppLifecycle);
  expect(platform().preferences).toBeInstanceOf(CapacitorPreferenceStore);
  // The plugin is not mocked: its browser version really stores the value, so the round trip also
  // checks that a cleared key reads as undefined.
  await platform().preferences.set('locale', 'bn');
  await expect(platform().preferences.get('locale')).resolves.toBe('bn');
  await platform().preferences.clear();
  await expect(platform().preferences.get('locale')).resolves.toBeUndefined();
});
