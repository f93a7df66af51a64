/** The nearest ancestor of `element` that scrolls vertically by its style and that `accepts` takes. */
export function scrollAreaOf(
  element: HTMLElement,
  accepts: (node: HTMLElement) => boolean = () => true,
): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && accepts(node)) return node;
  }
  return null;
}
