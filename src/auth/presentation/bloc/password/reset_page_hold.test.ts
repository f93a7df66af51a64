import { expect, test } from 'vitest';
import { ResetPageHold } from './reset_page_hold';

test('only one reset page is open at a time; a closed one can be opened again', () => {
  const hold = new ResetPageHold();
  const release = hold.claim();
  expect(release).toBeTypeOf('function');
  expect(hold.claim()).toBeUndefined();
  release?.();
  // A second release of the same page frees nothing that a later page holds.
  const again = hold.claim();
  release?.();
  expect(again).toBeTypeOf('function');
  expect(hold.claim()).toBeUndefined();
});
