import { BlocProvider } from '../../common/bloc/bloc_provider';
import { ProfileListBloc } from '../../profile/presentation/bloc/profile_list_bloc';
import { ProfileDetailsLoadEvent } from '../../profile/presentation/bloc/profile_list_event';
import { ProfileDetailsPage } from '../../profile/presentation/pages/profile_details_page';
import type { RouteContext } from '../../route/route_definition';

/**
 * "/profile-details/:type/:profile_id": one profile, loaded at once. It checks no ability: the
 * rows that open it do, and the server decides what the reply holds.
 */
export function ProfileDetailsRoute({ pathParameters, integers }: RouteContext) {
  const type = pathParameters.type ?? '';
  const profileId = integers.profile_id ?? 0;
  const create = () => {
    const bloc = new ProfileListBloc();
    bloc.add(new ProfileDetailsLoadEvent(type, profileId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ProfileDetailsPage type={type} profileId={profileId} />
    </BlocProvider>
  );
}
