/*
 * Runs openFileInBrowser against the in-memory launcher that platform() supplies and a message
 * host that records what is shown. A success must reach the launcher silently; a failure must both
 * show one message and reject. The host is module-level state, so it is removed after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { installMessageHost, type MessageKind } from './message_host';
import { openFileInBrowser } from './open_file_in_browser';
import { platform } from './platform/platform_services';
import type { MemoryUrlLauncher } from './platform/url_launcher';

function collectMessages(): [MessageKind, string][] {
  const shown: [MessageKind, string][] = [];
  // Messages that are enqueued are not recorded, so the expected errors must arrive through
  // `replace`.
  installMessageHost({ replace: (kind, text) => shown.push([kind, text]), enqueue: () => {} });
  return shown;
}

function launcher(): MemoryUrlLauncher {
  return platform().urlLauncher as MemoryUrlLauncher;
}

afterEach(() => installMessageHost(undefined));

it('opens a web address outside the app', async () => {
  const shown = collectMessages();
  await openFileInBrowser('en', 'https://files.demo.test/cv.pdf');
  expect(launcher().opened).toEqual(['https://files.demo.test/cv.pdf']);
  expect(shown).toEqual([]);
});

it('shows the message in the UI language and throws when opening fails', async () => {
  const shown = collectMessages();
  launcher().failure = new Error('No app can open it');
  await expect(openFileInBrowser('bn', 'https://files.demo.test/cv.pdf')).rejects.toThrow(
    'Could not download file in Browser: No app can open it',
  );
  expect(shown).toEqual([['error', 'ফাইলটি খোলা যায়নি।']]);
});

it('never hands on an address that is not a web address', async () => {
  const shown = collectMessages();
  await expect(openFileInBrowser('en', 'javascript:alert(1)')).rejects.toThrow(
    'Could not download file in Browser: Not a web address',
  );
  // The address check comes before the launcher call but inside the same try, so a refusal still
  // shows the message.
  expect(launcher().opened).toEqual([]);
  expect(shown).toEqual([['error', 'Could not open the file.']]);
});
