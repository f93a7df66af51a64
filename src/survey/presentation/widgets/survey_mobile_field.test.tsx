// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { SurveyMobileField } from './survey_mobile_field';

// Unmounts each case's form, so that the eight renders do not pile up in one document.
afterEach(cleanup);

/**
 * Mounts the field in a real form and returns the validator registered there, so the cases judge
 * values directly, without typing. An undefined `numericCheck` lets the field's own default apply.
 */
function mobileCheck(numericCheck: boolean | undefined) {
  const form = new AppFormController();
  render(
    <AppForm controller={form}>
      <SurveyMobileField name="mobile_no" initialValue={undefined} numericCheck={numericCheck} />
    </AppForm>,
  );
  // Read after the render, because the controller knows the field only once it is mounted.
  const validator = form.field('mobile_no')?.validator;
  if (validator === undefined) throw new Error('the mobile field has no checks');
  return validator;
}

describe('SurveyMobileField', () => {
  // A restored draft can carry text the digits-only typing never lets in.
  it.each([
    [undefined, '', 'Please enter mobile no.'],
    [undefined, '0171234567', 'Value must have a length equal to 11.'],
    [undefined, '0171234567x', 'Value must be numeric.'],
    [undefined, '01712345678', undefined],
    [false, '', 'Please enter mobile no.'],
    [false, '0171234567', 'Value must have a length equal to 11.'],
    [false, '0171234567x', undefined],
    [false, '01712345678', undefined],
  ])('numeric check %s judges %j as %s', (numericCheck, value, error) => {
    // "0171234567x" is 11 characters long and passes the length check, so it alone tells the two
    // modes apart. An undefined error means the value is accepted.
    expect(mobileCheck(numericCheck)(value)).toBe(error);
  });
});
