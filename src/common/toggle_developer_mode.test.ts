import { afterEach, expect, test, vi } from 'vitest';
import type { LanguageCode } from '../localization/language_provider';
import { installMessageHost } from './message_host';
import { MultiTapDetector } from './multi_tap_detector';
import { SharedData } from './session/shared_data';
import { toggleDeveloperMode } from './toggle_developer_mode';

afterEach(() => {
  installMessageHost(undefined);
  vi.useRealTimers();
});

test.each<[LanguageCode, string, string]>([
  ['en', 'Developer Mode Enabled', 'Developer Mode Disabled'],
  ['bn', 'ডেভেলপার মোড সক্রিয়', 'ডেভেলপার মোড নিষ্ক্রিয়'],
])('five quick taps switch developer mode on, five more off (%s)', (language, on, off) => {
  vi.useFakeTimers();
  const shown: string[] = [];
  installMessageHost({ replace: (kind, text) => shown.push(`${kind}: ${text}`), enqueue: () => {} });
  const detector = new MultiTapDetector({ onMultiTap: () => toggleDeveloperMode(language) });
  for (let i = 0; i < 5; i += 1) detector.tap();
  expect(SharedData.developerMode).toBe(true);
  detector.tap();
  expect(SharedData.developerMode).toBe(true);
  vi.advanceTimersByTime(800);
  for (let i = 0; i < 5; i += 1) detector.tap();
  expect(SharedData.developerMode).toBe(false);
  expect(shown).toEqual([`success: ${on}`, `success: ${off}`]);
});
