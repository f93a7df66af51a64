import { type ReactNode, useContext } from 'react';
import { AppAppBar } from '../core/widgets/app_app_bar';
import { AppGlobalState } from '../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../core/widgets/app_global_state_kind';
import { AppSurface } from '../core/widgets/app_surface';
import { useText } from '../localization/language_context';
import styles from './lazy_page.module.css';
import { NavigatorContext, PageEntryContext } from './navigator_context';
import { hasPageBeneath } from './navigator_stack_rules';

// The design system's bar, not the page app bar: it comes with the first load, so a page whose code
// has not arrived still has its frame and its way back.
function PageLoadFrame({ showBack, children }: { showBack: boolean; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <AppAppBar title="" surface={AppSurface.brand} showBack={showBack} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Drawn while a page's code arrives: its frame at once, never a blank screen. */
export function PageLoading() {
  const text = useText();
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageEntryContext);
  const showBack =
    navigator !== undefined && entry !== undefined && hasPageBeneath(navigator.state, entry.key);
  return (
    <PageLoadFrame showBack={showBack}>
      <AppGlobalState kind={AppGlobalStateKind.loading} title={text('Loading...', 'লোড হচ্ছে...')} />
    </PageLoadFrame>
  );
}

/** A page whose code could not be fetched (a browser gone offline). */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const text = useText();
  return (
    <PageLoadFrame showBack>
      <AppGlobalState
        kind={AppGlobalStateKind.error}
        title={text("Couldn't open this page", 'এই পাতাটি খোলা যায়নি')}
        message={text('Check the connection and try again.', 'সংযোগ দেখে আবার চেষ্টা করুন।')}
        actionLabel={text('Try again', 'আবার চেষ্টা করুন')}
        onAction={onRetry}
      />
    </PageLoadFrame>
  );
}
