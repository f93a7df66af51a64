const FIELDS = 'input, textarea, select';

function takesText(element: HTMLElement): boolean {
  if (element instanceof HTMLInputElement && ['hidden', 'checkbox', 'radio', 'file'].includes(element.type)) {
    return false;
  }
  const field = element as HTMLInputElement;
  return !field.disabled && !field.readOnly && element.closest('[inert], [hidden]') === null;
}

/**
 * Moves focus to the next field that takes text, in page order, as the keyboard's "next" key
 * asks; the last field keeps its focus. Gives the field that took it.
 */
export function focusNextField(from: HTMLElement): HTMLElement | undefined {
  const fields = [...from.ownerDocument.querySelectorAll<HTMLElement>(FIELDS)];
  const next = fields.slice(fields.indexOf(from) + 1).find(takesText);
  next?.focus();
  return next;
}
