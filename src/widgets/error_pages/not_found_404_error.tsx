/*
 * Shows a full-page error state with a title, a message and one button, in the current UI
 * language. The button goes to the home page by its route name, so the navigator must have a route
 * called "/HomePage". Nothing about the failed location is shown or passed in.
 */
import { AppGlobalState } from '../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../core/widgets/app_global_state_kind';
import { useText } from '../../localization/language_context';
import { useNavigator } from '../../route/use_navigator';
import styles from './exception_page.module.css';

/** The page of a location the router does not know (or could not build). */
export function NotFound404Error() {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div className={styles.full}>
      <AppGlobalState
        kind={AppGlobalStateKind.error}
        layout={AppGlobalStateLayout.page}
        title={text('Page not found', 'পৃষ্ঠাটি খুঁজে পাওয়া যায়নি')}
        message={text('The page you are looking for does not exist.', 'আপনি যে পৃষ্ঠাটি খুঁজছেন তা নেই।')}
        actionLabel={text('Go to home', 'হোমে যান')}
        onAction={() => navigator.goNamed('/HomePage')}
      />
    </div>
  );
}
