import { useState } from 'react';
import { BlocProvider } from '../../../common/bloc/bloc_provider';
import { SharedData } from '../../../common/session/shared_data';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { useText } from '../../../localization/language_context';
import type { RouteContext } from '../../../route/route_definition';
import { ProfileListBloc } from '../bloc/profile_list_bloc';
import { permittedProfileTabs } from '../widgets/profile_tab_spec';
import { ProfileListFrame, ProfileListPage } from './profile_list_page';

function NoProfileAccess() {
  const text = useText();
  return (
    <AppGlobalState
      kind={AppGlobalStateKind.empty}
      title={text('No access to profiles', 'প্রোফাইলে প্রবেশাধিকার নেই')}
      message={text(
        'Your account does not have permission to view any profile list.',
        'আপনার অ্যাকাউন্টের কোনো প্রোফাইল তালিকা দেখার অনুমতি নেই।',
      )}
    />
  );
}

/**
 * "/profiles": a tab per kind the user may see, the first loading at once. The kinds are fixed
 * for the page's life; a user who may see none gets a page that loads nothing and has no container.
 */
export function ProfileListRoute(_context: RouteContext) {
  const [tabs] = useState(() => permittedProfileTabs((ability) => SharedData.hasPermission(ability)));
  const first = tabs[0];
  if (!first) {
    return (
      <ProfileListFrame>
        <NoProfileAccess />
      </ProfileListFrame>
    );
  }
  const create = () => {
    const bloc = new ProfileListBloc();
    bloc.add(first.refreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ProfileListPage tabs={tabs} />
    </BlocProvider>
  );
}
