import type { ReactNode } from 'react';
import { AppAppBar } from '../../../core/widgets/app_app_bar';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';
import styles from './auth_scaffold.module.css';

export interface AuthScaffoldProps {
  title: string;
  /** The page's name, for tests and the page's own styling hooks. */
  pageName: string;
  /** As a rule an `AuthFormCard`. */
  children: ReactNode;
}

/** A password-reset page: the page app bar with its back action over the white form body. */
export function AuthScaffold({ title, pageName, children }: AuthScaffoldProps) {
  return (
    <div data-page={pageName} className={styles.page}>
      <AppAppBar title={title} showBack />
      <div className={styles.body}>
        <AppFormBody>{children}</AppFormBody>
      </div>
    </div>
  );
}
