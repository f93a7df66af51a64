import type { ViewportMetrics } from './select_menu_placement';

let probe: HTMLElement | undefined;

// The safe-area insets exist only as CSS values; a hidden probe turns them into pixels.
function safeAreaInsets(): { top: number; bottom: number } {
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.append(probe);
  }
  const style = getComputedStyle(probe);
  return {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
}

/** The screen's height, the on-screen keyboard's share of it and the safe-area insets, in CSS pixels. */
export function viewportMetrics(): ViewportMetrics {
  const height = window.innerHeight;
  const visible = window.visualViewport?.height ?? height;
  const insets = safeAreaInsets();
  return {
    height,
    keyboardHeight: Math.max(0, Math.round(height - visible)),
    topInset: insets.top,
    bottomInset: insets.bottom,
  };
}
