// @vitest-environment node
import { afterEach, expect, test, vi } from 'vitest';
import { FormType } from './form_type';
import { installSuccessPageNavigation, navigateToSuccessPage } from './navigate_to_success_page';

// The navigator is module-level state, so it is taken away after each test; otherwise the mock
// would stay installed for later callers.
afterEach(() => installSuccessPageNavigation(undefined));

test('opens "/form-success" with the message and the form type', () => {
  const replace = vi.fn();
  installSuccessPageNavigation(replace);
  navigateToSuccessPage(FormType.learner, 'Learner created.');
  expect(replace).toHaveBeenCalledExactlyOnceWith('/form-success', {
    message: 'Learner created.',
    formType: 'learner',
  });
});
