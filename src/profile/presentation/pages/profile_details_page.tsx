/*
 * Shows one profile record held by ProfileListBloc, under a title and in a details component that
 * both follow the type prop. The bloc's state goes to detailsView, which either draws a failure
 * view or passes the state's data on to kindPage, and kindPage picks the component for the record.
 * Opening the page adds no event here: the retry button sends the only one, so the first load has
 * to be requested elsewhere. A record that is not there is drawn as loading, not as an error.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { standardDetailsStateLabels } from '../../../widgets/standard_details_state_labels';
import { isProfileKind, type ProfileKind } from '../../data/profile_kind';
import { ProfileListBloc } from '../bloc/profile_list_bloc';
import { ProfileDetailsLoadEvent } from '../bloc/profile_list_event';
import type { ProfileListData, ProfileListState } from '../bloc/profile_list_state';
import { EnterpriseDetailsPage } from './enterprise_details_page';
import { LearnerDetailsPage } from './learner_details_page';
import { MCPDetailsPage } from './mcp_details_page';
import styles from './profile_details_page.module.css';
import { TrainerDetailsPage } from './trainer_details_page';

/** The kind's word in the title; empty for a type that names no kind. */
function profileKindTitle(type: string, text: (en: string, bn: string) => string): string {
  switch (type) {
    case 'mcp':
      return text('MCP', 'এমসিপি');
    case 'trainer':
      return text('Trainer', 'প্রশিক্ষক');
    case 'learner':
      return text('Learner', 'শিক্ষার্থী');
    case 'enterprise':
      return text('Enterprise', 'প্রতিষ্ঠান');
    default:
      return '';
  }
}

/** The details page of the kind with its record; none while the record is not there. */
function kindPage(type: string, data: ProfileListData): ReactNode | undefined {
  const { details } = data;
  // With no record, a case returns the missing value itself, which the caller's ?? replaces with
  // the loading view. For 'trainer' when only details.learner is filled, nothing is returned, so
  // another kind's record does not appear under this title.
  switch (type) {
    case 'learner':
      return details.learner && <LearnerDetailsPage learner={details.learner} />;
    case 'trainer':
      return details.trainer && <TrainerDetailsPage trainer={details.trainer} />;
    case 'mcp':
      return details.mcp && <MCPDetailsPage mcp={details.mcp} />;
    case 'enterprise':
      return details.enterprise && <EnterpriseDetailsPage enterprise={details.enterprise} />;
    default:
      return undefined;
  }
}

/**
 * One profile of any kind: loading, the failed or offline state with a retry (which wins even
 * over a record already held), or the kind's details page.
 */
export function ProfileDetailsPage({ type, profileId }: { type: string; profileId: number }) {
  const bloc = useBloc(ProfileListBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const offline = useOfflineFlag();
  const labels = standardDetailsStateLabels(language);
  const retry = () => bloc.add(new ProfileDetailsLoadEvent(type, profileId));

  const detailsView = (shown: ProfileListState, kind: ProfileKind): ReactNode => {
    switch (shown.kind) {
      case 'detailsLoadFailed':
        // The failure state does not say whether the device was offline; that comes from the flag
        // at render time. Only the error view shows the state's message, while the offline view
        // uses fixed labels.
        return offline ? (
          <AppGlobalState
            kind={AppGlobalStateKind.offline}
            title={labels.offlineTitle}
            message={labels.offlineMessage}
            onAction={retry}
            actionLabel={labels.retryLabel}
          />
        ) : (
          <AppGlobalState
            kind={AppGlobalStateKind.error}
            title={labels.errorTitle}
            message={resolveErrorMessage(language, shown.message)}
            onAction={retry}
            actionLabel={labels.retryLabel}
          />
        );
      case 'initial':
      case 'loading':
      case 'loadSuccess':
      case 'listLoadFailed':
      case 'detailsLoading':
      case 'detailsLoadSuccess':
        // These states are decided by the data alone: a record already in the kind's slot is shown
        // even during 'detailsLoading'. A new state kind must be added to this switch, or the
        // function returns undefined and the scroll area stays blank.
        return (
          kindPage(kind, shown.data) ?? (
            <AppGlobalState kind={AppGlobalStateKind.loading} title={labels.loadingTitle} />
          )
        );
    }
  };
  // The check narrows type from string to ProfileKind, which detailsView requires. A type that
  // fails it gets an empty body and therefore no retry button.
  const body = isProfileKind(type) ? detailsView(state, type) : null;

  return (
    <div data-page="ProfileDetailsPage" className={styles.page}>
      <MyAppBar title={`${profileKindTitle(type, text)} ${text('Profile Details', 'প্রোফাইল বিস্তারিত')}`} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}
