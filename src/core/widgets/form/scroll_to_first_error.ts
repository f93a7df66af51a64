import {
  type ScrollableFieldState,
  scrollToFirstError as scrollFieldsToFirstError,
} from '../../../common/scroll_to_first_error';
import type { AppFormController } from './app_form_controller';

function inScreenOrder(a: HTMLElement, b: HTMLElement): number {
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * Scrolls the top-most shown field of `form` that has an error text into view. Fields are taken in
 * screen order, not registration order: a field shown later by a condition may stand above others.
 */
export function scrollToFirstError(form: AppFormController): void {
  const shown = form.fields
    .map((field) => ({
      name: field.name,
      hasError: field.errorText !== undefined,
      element: form.elementOf(field.name),
    }))
    .filter(
      (field): field is { name: string; hasError: boolean; element: HTMLElement } => field.element !== null,
    )
    .sort((a, b) => inScreenOrder(a.element, b.element));
  const fields = new Map<string, ScrollableFieldState>(shown.map((field) => [field.name, field]));
  scrollFieldsToFirstError(fields);
}
