import type { FormType } from './form_type';

/** The success page's route. */
const FORM_SUCCESS_PATH = '/form-success';

/** The extra argument of the success page's route. */
export interface FormSuccessExtra {
  readonly message: string;
  readonly formType: FormType;
}

/** Replaces the current page with the given route and extra; the router installs it. */
export type SuccessPageNavigator = (path: typeof FORM_SUCCESS_PATH, extra: FormSuccessExtra) => void;

let navigator: SuccessPageNavigator | undefined;

/** The router installs its replace operation; `undefined` takes it away again. */
export function installSuccessPageNavigation(next: SuccessPageNavigator | undefined): void {
  navigator = next;
}

/** After a successful submission: the success page takes the form's place, with the server's message. */
export function navigateToSuccessPage(formType: FormType, message: string): void {
  navigator?.(FORM_SUCCESS_PATH, { message, formType });
}
