// @vitest-environment node
import { expect, test } from 'vitest';
import type { BoxKey } from './box_key';
import { SortedKeys } from './sorted_keys';

/**
 * The reference answer, sorted from scratch on each call. Numbers need the comparator because the
 * default sort compares them as text and would put 10 before 2.
 */
function boxOrder(keys: Iterable<BoxKey>): BoxKey[] {
  const ints = [...keys].filter((k): k is number => typeof k === 'number').sort((a, b) => a - b);
  const texts = [...keys].filter((k): k is string => typeof k === 'string').sort();
  return [...ints, ...texts];
}

test('integer keys come first in ascending order, then texts in code-unit order', () => {
  const keys = new SortedKeys();
  for (const key of ['b', 10, '😀', 'B', 2, '\uffff', 'é', 0]) keys.insert(key);
  expect(keys.list()).toEqual([0, 2, 10, 'B', 'b', 'é', '😀', '\uffff']);
});

test('random inserts, removals and listings always match a full sort', () => {
  let seed = 7;
  const random = (n: number) => {
    // The fixed seed gives the same sequence on every run, so a failing step can be repeated.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const keys = new SortedKeys();
  const live = new Set<BoxKey>();
  for (let step = 0; step < 5000; step++) {
    const key: BoxKey = random(2) ? random(300) : `k${random(300)}`;
    // `live` decides the call, because `insert` requires a key that is not live and `remove` one
    // that is.
    if (live.has(key)) {
      keys.remove(key);
      live.delete(key);
    } else {
      keys.insert(key);
      live.add(key);
    }
    // Listing only on some steps lets inserts and removals pile up between merges.
    if (random(20) === 0) expect(keys.list()).toEqual(boxOrder(live));
  }
  expect(keys.list()).toEqual(boxOrder(live));
});
