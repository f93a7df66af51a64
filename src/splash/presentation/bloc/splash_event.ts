import type { AbilitiesBoxRepository } from '../../../common/session/abilities_box_repository';
import type { UserBoxRepository } from '../../../common/session/user_box_repository';
import type { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';

export abstract class SplashEvent {}

/** Is the system in maintenance? Added by the splash route as soon as it creates the container. */
export class SplashAppMaintenanceEvent extends SplashEvent {}

/** Open the session boxes and confirm or restore the session. */
export class SplashRegisterEvent extends SplashEvent {
  constructor(
    readonly locationBoxRepository: Pick<LocationBoxRepository, 'init'>,
    readonly userBoxRepository: UserBoxRepository,
    readonly abilitiesBoxRepository: AbilitiesBoxRepository,
  ) {
    super();
  }
}
