import type { ReactNode } from 'react';
import { AppAppBar } from '../../../core/widgets/app_app_bar';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppSurface } from '../../../core/widgets/app_surface';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppBusyOverlay } from '../../../core/widgets/overlays/app_busy_overlay';
import { useText } from '../../../localization/language_context';
import { TenantChip } from '../../../widgets/app_bar/tenant_chip';
import { HelpIconButton } from '../../../widgets/help/help_icon_button';
import type { SurveyKind } from '../mixins/survey_kind';
import type { SurveyPage } from '../mixins/use_survey_page';
import styles from './survey_page_frame.module.css';

export interface SurveyPageFrameProps {
  /** The route's page name, for tests and the router. */
  pageName: string;
  kind: SurveyKind;
  page: SurveyPage;
  /** The container is loading its reference data. */
  loading: boolean;
  /**
   * "page": the loading view takes the place of the fields (enterprise, learner), which are built
   * anew once loaded; "overlay": the fields stay and a busy layer covers them.
   */
  loadingLayout: 'page' | 'overlay';
  /** The container is sending: Next is busy and inert. */
  sending: boolean;
  /** The tenant the app bar's chip names; the page's own by default. */
  chipTenant?: string | undefined;
  /** The location section and the page's own sections, top to bottom. */
  children: ReactNode;
}

/** The common frame of a survey page: app bar, loading view, the form, "Save as draft" and "Next". */
export function SurveyPageFrame({
  pageName,
  kind,
  page,
  loading,
  loadingLayout,
  sending,
  chipTenant,
  children,
}: SurveyPageFrameProps) {
  const text = useText();
  const loadingText = page.draft.isExistingDraft
    ? text('Loading Drafts', 'খসড়া লোড হচ্ছে')
    : text('Loading...', 'লোড হচ্ছে...');
  const replaced = loading && loadingLayout === 'page';
  const body = (
    <div className={styles.body}>
      {replaced ? (
        <AppGlobalState kind={AppGlobalStateKind.loading} title={loadingText} />
      ) : (
        <AppForm controller={page.form}>
          <div className={styles.content}>
            {children}
            <div className={styles.buttons}>
              <AppButton
                label={text('Save as draft', 'খসড়া সংরক্ষণ করুন')}
                variant={AppButtonVariant.secondary}
                expand
                onPressed={() => void page.saveDraft()}
              />
              <AppButton
                label={text('Next', 'পরবর্তী')}
                expand
                loading={sending}
                onPressed={sending ? undefined : () => void page.previewThenSubmit()}
              />
            </div>
          </div>
        </AppForm>
      )}
    </div>
  );
  return (
    <div data-page={pageName} className={styles.page}>
      {/* Surveys have a plain bar: their help in front of the tenant, no drafts or notifications. */}
      <AppAppBar
        title={text(...kind.title)}
        surface={AppSurface.brand}
        showBack
        actions={[
          <HelpIconButton key="help" helpKey={kind.helpKey} />,
          <TenantChip key="tenant" tenantKey={chipTenant ?? page.tenant ?? ''} />,
        ]}
      />
      {loadingLayout === 'overlay' ? (
        <AppBusyOverlay busy={loading} label={loadingText}>
          {body}
        </AppBusyOverlay>
      ) : (
        body
      )}
    </div>
  );
}
