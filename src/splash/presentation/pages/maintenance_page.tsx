/*
 * Draws the lockup above an error panel whose title is picked from two fixed texts by language and
 * whose message is read from the cubit. The load is started from an effect, so the first render
 * asks for the schedule text before this page has called it.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { ProgrammeLockup } from '../../../widgets/programme_lockup/programme_lockup';
import { MaintenanceCubit } from '../bloc/maintenance_cubit';
import styles from './maintenance_page.module.css';

/** Shown alone when the system is in maintenance; no way on until the next start. */
export function MaintenancePage() {
  const cubit = useBloc(MaintenanceCubit);
  const t = useText();
  const language = useLanguageCode();
  // The returned state is not used: the message below is read from the cubit itself, and this hook
  // ties the page's rendering to the cubit's state.
  useBlocState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return (
    <div data-page="MaintenancePage" className={styles.page}>
      <ProgrammeLockup />
      <div className={styles.body}>
        <AppGlobalState
          kind={AppGlobalStateKind.error}
          layout={AppGlobalStateLayout.page}
          title={t(
            'System is under maintenance. Please check back later.',
            'সিস্টেম রক্ষণাবেক্ষণ চলছে। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
          )}
          message={cubit.scheduleText(language)}
        />
      </div>
    </div>
  );
}
