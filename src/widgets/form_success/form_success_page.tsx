/*
 * Confirms a successful submission and offers two ways on. The form type decides the label, which
 * serves both as the bar's title and as the first button's text, and the route that button opens.
 * The second button goes to the home page through `clearAndNavigate`. The page keeps no state of
 * its own: what it shows comes from its two props and the current language.
 */
import { type FormType, formTypeRouteName, localizedFormLabel } from '../../common/form_type';
import { AppColors } from '../../core/theme/app_colors';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppButton } from '../../core/widgets/app_button';
import { AppButtonVariant } from '../../core/widgets/app_button_state';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppSurface } from '../../core/widgets/app_surface';
import { useLanguageCode, useText } from '../../localization/language_context';
import { clearAndNavigate } from '../../route/clear_and_navigate';
import { useNavigator } from '../../route/use_navigator';
import styles from './form_success_page.module.css';

export interface FormSuccessPageProps {
  /**
   * Shown as it is, without translation; an empty message leaves an empty paragraph under the
   * title.
   */
  message: string;
  /**
   * Needs a route name as well as a label, since the first button opens the form by
   * `formTypeRouteName`.
   */
  formType: FormType;
}

/** Where an online submission ends: thanks, the server's message, the same form again or home. */
export function FormSuccessPage({ message, formType }: FormSuccessPageProps) {
  const text = useText();
  const languageCode = useLanguageCode();
  // The form button replaces this page instead of pushing over it, so going back from the new form
  // does not return to the thanks for the previous one.
  const navigator = useNavigator();
  // Worked out on each render from the language code, so the title and the button change together
  // when the language does.
  const label = localizedFormLabel(formType, { languageCode });
  return (
    <div data-page="FormSuccessPage" className={styles.page}>
      <AppAppBar title={label} surface={AppSurface.brand} />
      <div className={styles.scroll}>
        <div className={styles.centre}>
          <div className={styles.content}>
            <span className={styles.emblem}>
              <AppIcon asset="assets/icons/veru/check-circle.svg" size={32} color={AppColors.green} />
            </span>
            <h2 className={styles.title}>
              {text('Thank you! Your submission was successful.', 'ধন্যবাদ! আপনার তথ্য সফলভাবে জমা হয়েছে।')}
            </h2>
            <p data-testid="form-success-message" className={styles.message}>
              {message}
            </p>
            <AppButton
              label={label}
              expand
              onPressed={() => void navigator.pushReplacementNamed(formTypeRouteName(formType))}
            />
            <div className={styles.gap} />
            <AppButton
              label={text('Back to Dashboard', 'ড্যাশবোর্ডে ফিরে যান')}
              variant={AppButtonVariant.secondary}
              expand
              onPressed={() => clearAndNavigate('/HomePage', navigator)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
