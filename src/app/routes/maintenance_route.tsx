/*
 * Puts a new maintenance cubit around the maintenance page, which gets no props and so relies on
 * the provider for its state.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MaintenanceCubit } from '../../splash/presentation/bloc/maintenance_cubit';
import { MaintenancePage } from '../../splash/presentation/pages/maintenance_page';

/** "/maintenance": the maintenance page with the stored schedule. */
export function MaintenanceRoute() {
  return (
    <BlocProvider create={() => new MaintenanceCubit()}>
      <MaintenancePage />
    </BlocProvider>
  );
}
