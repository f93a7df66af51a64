/** A field check: the error text, or `undefined` when the value passes. */
export type AppValidator<T = unknown> = (value: T | undefined) => string | undefined;

/**
 * One validator out of several: they run in list order and the first error wins. An empty list
 * gives no validator at all, so the field does not count as required.
 */
export function composeValidators<T>(
  validators: readonly AppValidator<T>[] | undefined,
): AppValidator<T> | undefined {
  if (!validators || validators.length === 0) return undefined;
  const list = [...validators];
  return (value) => {
    for (const validator of list) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}
