// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { appIconUrl } from './app_icon_assets';
import { decodeAppIcon } from './app_icon_decode';

const decoded: HTMLImageElement[] = [];

function decodeWith(outcome: (() => Promise<void>) | undefined) {
  // jsdom parses no images: the test only sees which image was asked to decode.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value:
      outcome &&
      function (this: HTMLImageElement) {
        // Recorded before the outcome runs, so an image whose decode rejects is counted too.
        decoded.push(this);
        return outcome();
      },
  });
}

afterEach(() => {
  // Only this list is emptied. The decoder's own map outlives a test, so each case needs an icon
  // file no other case has used.
  decoded.length = 0;
});

test('an icon is parsed once however often it is asked for, from the address its masks use', async () => {
  decodeWith(() => Promise.resolve());
  await decodeAppIcon('assets/icons/veru/search.svg');
  await decodeAppIcon('assets/icons/veru/search.svg');
  expect(decoded).toHaveLength(1);
  const [image] = decoded;
  expect(image?.src).toBe(appIconUrl('assets/icons/veru/search.svg'));
});

test.each([
  [
    'cannot be parsed',
    'assets/icons/veru/help.svg',
    () => Promise.reject(new DOMException('bad', 'EncodingError')),
  ],
  ['meets a web view without decode', 'assets/icons/veru/arrow-left.svg', undefined],
] as const)('an icon that %s settles all the same', async (_name, asset, outcome) => {
  // With no outcome, decode is undefined and calling it throws inside the decoder's promise chain,
  // which settles like a rejection.
  decodeWith(outcome);
  await expect(decodeAppIcon(asset)).resolves.toBeUndefined();
});
