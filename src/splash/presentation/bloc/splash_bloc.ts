import { isAxiosError } from 'axios';
import { StartUpDeadline } from '../../../api/start_up_deadline';
import { UnexpectedReplyStatusError } from '../../../api/unexpected_reply_status_error';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { JsonReadError, type JsonValue } from '../../../common/json_readers';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedData } from '../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { type SessionUser, UserRepository } from '../../../common/session/user_repository';
import { SplashRepository } from '../../data/splash_repository';
import { SplashAppMaintenanceEvent, type SplashEvent, SplashRegisterEvent } from './splash_event';
import {
  AppInActiveState,
  AppInMaintenanceState,
  AppSettingsFailed,
  SplashAuthFailed,
  SplashAuthSuccess,
  SplashInitial,
  type SplashState,
} from './splash_state';

/** A maintenance time is text or null; anything else fails the settings read. */
function timeText(value: JsonValue, key: string): string {
  if (value === null) return '';
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" should be a text`);
  return value;
}

/** The start of every run: the maintenance check, then the session, online or from the phone. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly repository: SplashRepository = new SplashRepository(),
    private readonly deadline: StartUpDeadline = new StartUpDeadline(),
    private readonly users: UserRepository = new UserRepository(),
  ) {
    super(new SplashInitial());
    this.on(SplashAppMaintenanceEvent, (_event, emit) => this.refreshAppSettings(emit));
    this.on(SplashRegisterEvent, (event, emit) => this.openSessionBoxes(event, emit));
  }

  private async refreshAppSettings(emit: Emitter<SplashState>): Promise<void> {
    SharedData.maintenanceChecked((await SharedPrefHelper.get(PrefKeys.maintenanceMode)) === true);
    try {
      const { mobile } = await this.repository.fetchAppSettings(this.deadline.request);
      const maintenance = mobile?.maintenanceMode === true;
      if (maintenance && mobile) {
        const start = timeText(mobile.maintenanceStart, 'maintenance_start');
        const end = timeText(mobile.maintenanceEnd, 'maintenance_end');
        SharedData.maintenanceChecked(true);
        await SharedPrefHelper.put(PrefKeys.maintenanceMode, true);
        if (start !== '' || end !== '') {
          await SharedPrefHelper.put(PrefKeys.maintenanceTime, `${start} - ${end}`);
        }
        return emit(new AppInMaintenanceState());
      }
      SharedData.maintenanceChecked(false);
      await SharedPrefHelper.put(PrefKeys.maintenanceMode, false);
      await SharedPrefHelper.remove(PrefKeys.maintenanceTime);
      emit(new AppInActiveState());
    } catch (error) {
      const stillInMaintenance = error instanceof UnexpectedReplyStatusError && SharedData.maintenanceMode;
      emit(stillInMaintenance ? new AppInMaintenanceState() : new AppSettingsFailed());
    }
  }

  private async openSessionBoxes(event: SplashRegisterEvent, emit: Emitter<SplashState>): Promise<void> {
    try {
      // Each box is its own; opened together, their reads share the database's time.
      await Promise.all([
        event.userBoxRepository.init(),
        event.abilitiesBoxRepository.init(),
        event.locationBoxRepository.init(),
      ]);
      // The session is marked signed in only once it is set up, so no signed-in page opens before.
      const kept = (await SharedPrefHelper.get(PrefKeys.isLogin)) === true;
      let me: SessionUser;
      try {
        me = await this.users.fetchSessionUser(this.deadline.request);
      } catch (error) {
        // Without a kept session the reply is of no use: unreadable or not, the user signs in.
        if (error instanceof JsonReadError && !kept) return emit(new SplashAuthFailed());
        if (!isAxiosError(error)) throw error;
        const restored = kept && (await this.restoreSession(event));
        return emit(restored ? new SplashAuthSuccess() : new SplashAuthFailed());
      }
      if (!kept) return emit(new SplashAuthFailed());
      await this.confirmSession(event, me);
      emit(new SplashAuthSuccess());
    } catch (error) {
      emit(new SplashAuthFailed());
      throw error;
    }
  }

  /**
   * The server knows the session: the user is fresh, the rest comes from the phone. The reply was
   * read whole before anything is written, so an unreadable one leaves the stored user as it was.
   */
  private async confirmSession(event: SplashRegisterEvent, { user, tenant }: SessionUser): Promise<void> {
    await event.userBoxRepository.clearAuthUser();
    await event.userBoxRepository.storeUser(user);
    SharedData.signedIn({
      user,
      abilities: event.abilitiesBoxRepository.getUserAbilities() ?? [],
      currentTenant: (await SharedPrefHelper.get(PrefKeys.currentTenant)) || tenant,
      tenants: (await SharedPrefHelper.get(PrefKeys.tenants)) ?? [],
      accessToken: SharedData.accessToken,
    });
  }

  /**
   * The server could not confirm the session (no connection, any failing status): continue the
   * stored one. Without a stored user or abilities there is nothing to continue.
   */
  private async restoreSession(event: SplashRegisterEvent): Promise<boolean> {
    const user = event.userBoxRepository.getAuthUser();
    const abilities = event.abilitiesBoxRepository.getUserAbilities();
    if (user === undefined || abilities === undefined) return false;
    SharedData.signedIn({
      user,
      abilities,
      tenants: (await SharedPrefHelper.get(PrefKeys.tenants)) ?? [],
      currentTenant: (await SharedPrefHelper.get(PrefKeys.currentTenant)) || undefined,
      accessToken: SharedData.accessToken,
    });
    return true;
  }
}
