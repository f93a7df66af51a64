/*
 * Lets a developer open the success page for each entry of `FORM_TYPES` without filling in a form.
 * A press submits nothing: it calls `navigateToSuccessPage` directly with the form type and a
 * message built from it. The last button passes an empty message, to show the page without one.
 * `ScaffoldingDevPage` installs the navigation on its own navigator beforehand.
 */
import { FORM_TYPES, FormType } from '../../common/form_type';
import { navigateToSuccessPage } from '../../common/navigate_to_success_page';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import styles from './scaffolding.module.css';

/** One button per form type, each ending as that form's submission would. */
export function ScaffoldingSuccessPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="Success pages" />
      <div className={styles.buttons}>
        {FORM_TYPES.map((formType) => (
          <AppButton
            key={formType}
            label={`Submit ${formType}`}
            variant={AppButtonVariant.secondary}
            expand
            onPressed={() => navigateToSuccessPage(formType, `The ${formType} form was submitted.`)}
          />
        ))}
        <AppButton
          label="Submit without a message"
          variant={AppButtonVariant.secondary}
          expand
          onPressed={() => navigateToSuccessPage(FormType.learner, '')}
        />
      </div>
    </div>
  );
}
