import { useState } from 'react';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { SharedData } from '../../common/session/shared_data';
import { ProfileListBloc } from '../../profile/presentation/bloc/profile_list_bloc';
import { ProfileListNoAccessPage, ProfileListPage } from '../../profile/presentation/pages/profile_list_page';
import { permittedProfileTabs } from '../../profile/presentation/widgets/profile_kind_tabs';

/**
 * "/profiles": a tab per kind the user may see, the first loading at once. The kinds are fixed
 * for the page's life; a user who may see none gets a page that loads nothing and has no container.
 */
export function ProfileListRoute() {
  const [tabs] = useState(() => permittedProfileTabs((ability) => SharedData.hasPermission(ability)));
  const first = tabs[0];
  if (!first) return <ProfileListNoAccessPage />;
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
