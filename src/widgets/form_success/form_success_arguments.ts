import { FormType, isFormType } from '../../common/form_type';
import type { FormSuccessExtra } from '../../common/navigate_to_success_page';

/** The success page's arguments from its route's extra: an absent message is empty, an absent form type monitoring. */
export function formSuccessArguments(extra: object | undefined): FormSuccessExtra {
  const { message, formType } = (extra ?? {}) as { message?: unknown; formType?: unknown };
  return {
    message: typeof message === 'string' ? message : '',
    formType: isFormType(formType) ? formType : FormType.monitoring,
  };
}
