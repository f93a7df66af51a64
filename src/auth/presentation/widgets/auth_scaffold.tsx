import type { ReactNode } from 'react';
import { AppAppBar } from '../../../core/widgets/app_app_bar';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';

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
    <div data-page={pageName} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppAppBar title={title} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppFormBody>{children}</AppFormBody>
      </div>
    </div>
  );
}
