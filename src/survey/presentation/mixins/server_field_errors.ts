import type { AppFormController } from '../../../core/widgets/form/app_form_controller';

/** The first message of each field named in a failure reply's "errors"; none when it has no such map. */
export function serverFieldErrors(reply: unknown): Map<string, string> {
  const found = new Map<string, string>();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return found;
  const errors = (reply as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return found;
  for (const [name, messages] of Object.entries(errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string') found.set(name, first);
  }
  return found;
}

/**
 * Puts the server's messages under the shown fields they name. Each stays until its field's value
 * changes (or the whole form is validated again); names the form does not show change nothing.
 */
export function showServerFieldErrors(
  form: AppFormController,
  errors: ReadonlyMap<string, string>,
): () => void {
  const shown = new Map<string, unknown>();
  for (const field of form.fields) {
    const message = errors.get(field.name);
    if (message === undefined) continue;
    shown.set(field.name, field.value);
    form.invalidateField(field.name, message);
  }
  if (shown.size === 0) return () => {};
  const stop = form.subscribe(() => {
    for (const [name, value] of shown) {
      if (form.value(name) === value) continue;
      shown.delete(name);
      form.invalidateField(name, undefined);
    }
    if (shown.size === 0) stop();
  });
  return stop;
}
