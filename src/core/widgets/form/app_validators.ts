import type { AppValidator } from './app_validator';

// The messages are the form library's own and stay English in both languages.
const EMPTY = 'This field cannot be empty.';
const NUMERIC = 'Value must be numeric.';
const POSITIVE = 'Value must be a positive number.';
const EMAIL = 'This field requires a valid email address.';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const EMAIL_TEXT =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]([a-z0-9-]*[a-z])?$/;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

/** The value as text for the text checks; `undefined` when there is nothing to check. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

function numberOf(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The standard field checks. Only `required` and `email` reject an empty value: the others judge a
 * value once something is entered, so an optional field with a format check stays optional.
 */
export const AppValidators = {
  /** Absent, blank text, an empty list or map. */
  required<T = unknown>(message: string = EMPTY): AppValidator<T> {
    return (value) => (isEmpty(value) ? message : undefined);
  },

  numeric<T = unknown>(message: string = NUMERIC): AppValidator<T> {
    return (value) => {
      const text = textOf(value);
      return text !== undefined && numberOf(text) === undefined ? message : undefined;
    };
  },

  /** Above zero. */
  positiveNumber<T = unknown>(message: string = POSITIVE): AppValidator<T> {
    return (value) => {
      const text = textOf(value);
      if (text === undefined) return undefined;
      const number = numberOf(text);
      return number === undefined || !(number > 0) ? message : undefined;
    };
  },

  equalLength<T = unknown>(length: number, message?: string): AppValidator<T> {
    return (value) => {
      const text = textOf(value);
      return text !== undefined && text.length !== length
        ? (message ?? `Value must have a length equal to ${length}.`)
        : undefined;
    };
  },

  minLength<T = unknown>(length: number, message?: string): AppValidator<T> {
    return (value) => {
      const text = textOf(value);
      return text !== undefined && text.length < length
        ? (message ?? `Value must have a length greater than or equal to ${length}.`)
        : undefined;
    };
  },

  maxLength<T = unknown>(length: number, message?: string): AppValidator<T> {
    return (value) => {
      const text = textOf(value);
      return text !== undefined && text.length > length
        ? (message ?? `Value must have a length less than or equal to ${length}.`)
        : undefined;
    };
  },

  /** A well-formed address, compared in lower case; an empty value fails too. */
  email<T = unknown>(message: string = EMAIL): AppValidator<T> {
    return (value) => {
      const text = textOf(value)?.trim().toLowerCase();
      return text === undefined || !EMAIL_TEXT.test(text) ? message : undefined;
    };
  },
} as const;
