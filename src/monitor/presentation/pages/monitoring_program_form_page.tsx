/*
 * Lets the user find programme trainings by uuid or through ProgramFilterForm and sends the save
 * to MonitoringProgramFormBloc. Both ways of saving go through one helper, which notes whether the
 * page should move on and then adds the event. The bloc listener later reads that note when the
 * outcome arrives, shows a toast, and navigates on success if asked. Search failures are kept in
 * local state, apart from the bloc state, so they outlive the state that reported them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { ToastMsg } from '../../../common/toast_msg';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppBannerType, AppInlineBanner } from '../../../core/widgets/app_inline_banner';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { AppBusyOverlay } from '../../../core/widgets/overlays/app_busy_overlay';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { MonitoringProgramFormBloc } from '../manager/monitoring_program_form/monitoring_program_form_bloc';
import {
  LoadProgramFormInitialEvent,
  SaveLocalProgramToHiveEvent,
  SaveSelectedProgramTrainingToHiveEvent,
  SearchProgramByUuidEvent,
} from '../manager/monitoring_program_form/monitoring_program_form_event';
import type { MonitoringProgramFormState } from '../manager/monitoring_program_form/monitoring_program_form_state';
import { MonitoringProgramPreviewCard } from '../widgets/monitoring_program_preview_card';
import { ProgramCountHeaderWidget } from '../widgets/program_count_header_widget';
import { UuidSearchBarWidget } from '../widgets/uuid_search_bar_widget';
import styles from './monitoring_program_pages.module.css';
import { ProgramFilterForm } from './program_filter_form';

/**
 * With returnOnSave set, the visit form is expected underneath on the navigation stack and
 * receives the uuid as the pop result.
 */
export interface MonitoringProgramFormPageProps {
  /** Opened by the visit form: pop with the saved uuid instead of opening a new visit form. */
  returnOnSave: boolean;
}

/**
 * Kinds that put the busy overlay over the page. The first load is left out because it has its own
 * inline loading view. The element type is tied to the state, so a misspelled kind does not
 * compile.
 */
const BUSY_KINDS: readonly MonitoringProgramFormState['kind'][] = [
  'uuidSearchLoading',
  'relatedDataLoading',
  'adminLocationsLoading',
  'saveLoading',
];

/** Finds programme trainings by uuid or through the filter and saves them on the phone for a visit. */
export function MonitoringProgramFormPage({ returnOnSave }: MonitoringProgramFormPageProps) {
  const bloc = useBloc(MonitoringProgramFormBloc);
  const state = useBlocState(bloc);
  const t = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  // Remembers which button started the pending save. A ref suits it because the listener reads it
  // later and nothing on screen depends on it.
  const navigateAfterSave = useRef(false);
  const started = useRef(false);
  // The results area shows the failure of the last search until a later search or save.
  const [searchFailure, setSearchFailure] = useState<string | undefined>(undefined);
  const data = state.data;

  // React's strict mode runs effects twice in development, and a changed bloc would run this one
  // again. The ref keeps the initial load to one event per mounted page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadProgramFormInitialEvent());
  }, [bloc]);

  const goToMonitoringForm = (uuid: string | undefined) => {
    // Popping needs a page to go back to. When the stack has none, even a returnOnSave page falls
    // through to opening the visit form.
    if (returnOnSave && navigator.canPop()) {
      navigator.pop(uuid);
      return;
    }
    // Replaces this page, so going back from the visit form does not land here. A missing or empty
    // uuid sends no query parameters at all.
    void navigator.pushReplacementNamed('MonitoringFormPage', {
      queryParameters: uuid ? { selectedProgramUuid: uuid } : undefined,
    });
  };

  useBlocListener(bloc, (next: MonitoringProgramFormState) => {
    switch (next.kind) {
      case 'savedSuccess':
        setSearchFailure(undefined);
        ToastMsg.toastShowSuccessMsg(
          t('Program saved to list successfully', 'প্রোগ্রাম সফলভাবে তালিকায় সংরক্ষিত হয়েছে'),
        );
        // The flag is cleared before leaving, so one request to move on is used once. After "save
        // and add new" it is false and the user stays here.
        if (navigateAfterSave.current) {
          navigateAfterSave.current = false;
          goToMonitoringForm(next.uuid);
        }
        return;
      // A duplicate stores no new programme, so the request to move on is dropped and the user
      // stays on the page.
      case 'duplicateWarning':
        navigateAfterSave.current = false;
        ToastMsg.toastShowInvalidMsg(
          t('This program is already in your list', 'এই প্রোগ্রামটি ইতিমধ্যে আপনার তালিকায় আছে'),
        );
        return;
      case 'saveFailed':
        navigateAfterSave.current = false;
        ToastMsg.toastShowInvalidMsg(resolveErrorMessage(language, next.message));
        return;
      case 'uuidSearchFailed':
        // The raw message is stored and resolved during render, so the banner follows a language
        // change. The toast is resolved once, now.
        setSearchFailure(next.message);
        ToastMsg.toastShowInvalidMsg(resolveErrorMessage(language, next.message));
        return;
      case 'uuidSearchSuccess':
        setSearchFailure(undefined);
        // A search without matches counts as a success, so no banner appears and the toast is the
        // feedback for it.
        if (next.programs.length === 0) {
          ToastMsg.toastShowInvalidMsg(t('No related data found', 'কোনো সম্পর্কিত তথ্য পাওয়া যায়নি'));
        }
        return;
      default:
        return;
    }
  });

  const save = (navigate: boolean, selected: boolean) => {
    // Must be set before the event is added, since the listener reads it when the save ends. For
    // example, Next on the search card calls save(true, false), and "save and add new" under the
    // filter calls save(false, true).
    navigateAfterSave.current = navigate;
    bloc.add(selected ? new SaveSelectedProgramTrainingToHiveEvent() : new SaveLocalProgramToHiveEvent());
  };

  // The filter form copies its assigned type from the data when it mounts, so it has to wait for
  // the first load. Busy and failed kinds count as done too, which keeps the form mounted with its
  // choices during later requests.
  const initialLoadDone = state.kind !== 'initial' && state.kind !== 'initialLoading';
  const busy = BUSY_KINDS.includes(state.kind);
  // In the results area a failure banner takes the place of the preview card, so older results are
  // not shown beside a newer error.
  return (
    <div data-page="MonitoringProgramFormPage" className={styles.page}>
      <MyAppBar title={t('Monitoring Program', 'মনিটরিং প্রোগ্রাম')} helpKey="monitoringProgramForm" />
      <AppBusyOverlay busy={busy} label={t('Loading...', 'লোড হচ্ছে...')}>
        <div className={styles.body}>
          <div className={styles.column}>
            <ProgramCountHeaderWidget
              count={data.monitoringProgramCount}
              onTap={() => void navigator.pushNamed('MonitoringProgramListPage')}
            />
            <div className={styles.label}>
              <AppFieldLabel text={t('Search by Unique ID', 'ইউনিক আইডি দিয়ে অনুসন্ধান করুন')} />
            </div>
            <UuidSearchBarWidget onSearch={(uuid) => bloc.add(new SearchProgramByUuidEvent(uuid))} />
            <div className={styles.results} data-testid="program-search-results">
              {searchFailure !== undefined ? (
                <AppInlineBanner
                  type={AppBannerType.error}
                  message={resolveErrorMessage(language, searchFailure)}
                />
              ) : (
                data.searchResults.length > 0 && (
                  <MonitoringProgramPreviewCard
                    programs={data.searchResults}
                    onSaveAndAddNew={() => save(false, false)}
                    onNext={() => save(true, false)}
                  />
                )
              )}
            </div>
            {state.kind === 'initialLoading' && (
              <AppGlobalState
                kind={AppGlobalStateKind.loading}
                layout={AppGlobalStateLayout.inline}
                title={t('Loading...', 'লোড হচ্ছে...')}
              />
            )}
            {initialLoadDone && (
              <div className={styles.section}>
                <AppSectionHeading title={t('Filter', 'ফিল্টার')} />
                <ProgramFilterForm
                  bloc={bloc}
                  data={data}
                  onSaveSelected={(navigate) => save(navigate, true)}
                />
              </div>
            )}
          </div>
        </div>
      </AppBusyOverlay>
    </div>
  );
}
