// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { appIconUrl } from './app_icon_assets';
import { decodeAppIcon } from './app_icon_decode';

const decoded: HTMLImageElement[] = [];

function decodeWith(outcome: () => Promise<void>) {
  // jsdom parses no images: the test only sees which image was asked to decode.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      decoded.push(this);
      return outcome();
    },
  });
}

afterEach(() => {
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

test('an icon that cannot be parsed settles all the same', async () => {
  decodeWith(() => Promise.reject(new DOMException('unreadable', 'EncodingError')));
  await expect(decodeAppIcon('assets/icons/veru/help.svg')).resolves.toBeUndefined();
});
