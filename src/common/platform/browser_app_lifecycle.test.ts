// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document shadows the inherited getter; it must be configurable, or the
  // cleanup could not delete it and a later redefinition would fail.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

it('reports a hidden page as paused and a shown one as resumed, until unsubscribed', () => {
  const lifecycle = new BrowserAppLifecycle();
  const states: string[] = [];
  const stop = lifecycle.onStateChange((state) => states.push(state));
  setVisibility('hidden');
  setVisibility('visible');
  stop();
  // A listener still attached here would add a second "paused" to the list.
  setVisibility('hidden');
  expect(states).toEqual(['paused', 'resumed']);
});

it("reports the browser's back as a back key", () => {
  const lifecycle = new BrowserAppLifecycle();
  const listener = vi.fn();
  const stop = lifecycle.onBackKey(listener);
  window.dispatchEvent(new PopStateEvent('popstate'));
  stop();
  // The second event comes after unsubscribing, so a count of 2 would mean the popstate listener
  // was left behind.
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(listener).toHaveBeenCalledTimes(1);
});
