/*
 * Checks the standard validators through a table of single values, then how several of them
 * combine. A passing value gives exactly `undefined`, and the messages are compared word for word,
 * so changing a default text breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { composeValidators } from './app_validator';
import { AppValidators } from './app_validators';

describe('AppValidators', () => {
  it.each([
    ['required', AppValidators.required(), undefined, 'This field cannot be empty.'],
    ['required', AppValidators.required(), '   ', 'This field cannot be empty.'],
    ['required', AppValidators.required(), [], 'This field cannot be empty.'],
    ['required', AppValidators.required(), 0, undefined],
    ['required', AppValidators.required('Please select'), '', 'Please select'],
    ['numeric', AppValidators.numeric(), '12a', 'Value must be numeric.'],
    ['numeric', AppValidators.numeric(), '-1.5', undefined],
    ['numeric', AppValidators.numeric(), '', undefined],
    ['numeric', AppValidators.numeric(), undefined, undefined],
    ['positive', AppValidators.positiveNumber(), '0', 'Value must be a positive number.'],
    ['positive', AppValidators.positiveNumber(), 'x', 'Value must be a positive number.'],
    ['positive', AppValidators.positiveNumber(), '3', undefined],
    ['equal length', AppValidators.equalLength(10), '123456789', 'Value must have a length equal to 10.'],
    ['equal length', AppValidators.equalLength(10), '1234567890', undefined],
    ['equal length', AppValidators.equalLength(11), 1712345678, 'Value must have a length equal to 11.'],
    ['min length', AppValidators.minLength(8), 'abc', 'Value must have a length greater than or equal to 8.'],
    [
      'max length',
      AppValidators.maxLength(17),
      '1'.repeat(18),
      'Value must have a length less than or equal to 17.',
    ],
    ['max length', AppValidators.maxLength(17), '1'.repeat(17), undefined],
    ['email', AppValidators.email(), 'Rahim@Example.COM', undefined],
    ['email', AppValidators.email(), 'rahim@example', 'This field requires a valid email address.'],
    ['email', AppValidators.email(), 'a..b@example.com', 'This field requires a valid email address.'],
    ['email', AppValidators.email(), '', 'This field requires a valid email address.'],
  ])('%s of %j gives %j', (_name, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });

  it('composes in order, the first error winning; an empty list is no validator', () => {
    const nid = composeValidators([AppValidators.numeric(), AppValidators.equalLength(10)]);
    // "12x" breaks both rules, not being a number and having 3 characters, so the message shows
    // which check ran first.
    expect(nid?.('12x')).toBe('Value must be numeric.');
    // "123" passes the numeric check and reaches the length check.
    expect(nid?.('123')).toBe('Value must have a length equal to 10.');
    // Both checks pass an absent value, so the composed one does too.
    expect(nid?.(undefined)).toBeUndefined();
    expect(composeValidators([])).toBeUndefined();
  });
});
