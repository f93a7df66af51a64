import type { AppLocalizations } from '../localization/app_localizations';

/** The kinds of form whose online submission ends on the success page. */
export enum FormType {
  monitoring = 'monitoring',
  adminMonitoring = 'adminMonitoring',
  learner = 'learner',
  trainer = 'trainer',
  mcp = 'mcp',
  enterprise = 'enterprise',
}

interface FormTypeEntry {
  readonly en: string;
  readonly bn: string;
  /** The route that reopens the form, empty. */
  readonly routeName: string;
}

const ENTRIES: Readonly<Record<FormType, FormTypeEntry>> = {
  [FormType.monitoring]: {
    en: 'Add another monitoring',
    bn: 'আরেকটি মনিটরিং যোগ করুন',
    routeName: 'MonitoringFormPage',
  },
  [FormType.adminMonitoring]: {
    en: 'Add another admin monitoring',
    bn: 'আরেকটি অ্যাডমিন মনিটরিং যোগ করুন',
    routeName: 'StaticToolFormPage',
  },
  [FormType.learner]: {
    en: 'Add another learner',
    bn: 'আরেকজন শিক্ষার্থী যোগ করুন',
    routeName: '/LearnerProfile',
  },
  [FormType.trainer]: {
    en: 'Add another trainer',
    bn: 'আরেকজন প্রশিক্ষক যোগ করুন',
    routeName: '/TrainerProfile',
  },
  [FormType.mcp]: {
    en: 'Add another MCP',
    bn: 'আরেকজন এমসিপি যোগ করুন',
    routeName: '/MastercraftPersonProfile',
  },
  [FormType.enterprise]: {
    en: 'Add another enterprise',
    bn: 'আরেকটি প্রতিষ্ঠান যোগ করুন',
    routeName: '/EnterpriseProfileSurvey',
  },
};

/** Every form type, in its fixed order. */
export const FORM_TYPES: readonly FormType[] = Object.values(FormType);

export function isFormType(value: unknown): value is FormType {
  return typeof value === 'string' && (FORM_TYPES as readonly string[]).includes(value);
}

/** The form type's label (the success page's title and first button) in the UI language. */
export function localizedFormLabel(
  formType: FormType,
  texts: Pick<AppLocalizations, 'languageCode'>,
): string {
  const entry = ENTRIES[formType];
  return texts.languageCode === 'en' ? entry.en : entry.bn;
}

/** The route name that opens the form type's form again, empty. */
export function formTypeRouteName(formType: FormType): string {
  return ENTRIES[formType].routeName;
}
