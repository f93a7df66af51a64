// @vitest-environment node
import { expect, test } from 'vitest';
import { FORM_TYPES, FormType, formTypeRouteName, isFormType, localizedFormLabel } from './form_type';

// The routes are compared exactly, since some start with a slash and others do not.
test.each([
  [FormType.monitoring, 'Add another monitoring', 'আরেকটি মনিটরিং যোগ করুন', 'MonitoringFormPage'],
  [
    FormType.adminMonitoring,
    'Add another admin monitoring',
    'আরেকটি অ্যাডমিন মনিটরিং যোগ করুন',
    'StaticToolFormPage',
  ],
  [FormType.learner, 'Add another learner', 'আরেকজন শিক্ষার্থী যোগ করুন', '/LearnerProfile'],
  [FormType.trainer, 'Add another trainer', 'আরেকজন প্রশিক্ষক যোগ করুন', '/TrainerProfile'],
  [FormType.mcp, 'Add another MCP', 'আরেকজন এমসিপি যোগ করুন', '/MastercraftPersonProfile'],
  [FormType.enterprise, 'Add another enterprise', 'আরেকটি প্রতিষ্ঠান যোগ করুন', '/EnterpriseProfileSurvey'],
])('%s reads %j / %j and reopens %s', (formType, en, bn, route) => {
  expect(localizedFormLabel(formType, { languageCode: 'en' })).toBe(en);
  // Bengali is the fallback: any language code but 'en' gets this label.
  expect(localizedFormLabel(formType, { languageCode: 'bn' })).toBe(bn);
  expect(formTypeRouteName(formType)).toBe(route);
});

test('the form types keep their order', () => {
  // The list comes from `Object.values` of the enum, so moving a member in its declaration changes
  // this order.
  expect(FORM_TYPES).toEqual(['monitoring', 'adminMonitoring', 'learner', 'trainer', 'mcp', 'enterprise']);
});

// The match is case-sensitive and looks only at the enum's values; a lookup with `in` on an object
// would wrongly accept the inherited 'toString'.
test.each([
  ['learner', true],
  ['Learner', false],
  ['toString', false],
  [3, false],
  [undefined, false],
])('%j is a form type: %s', (value, expected) => {
  expect(isFormType(value)).toBe(expected);
});
