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
    SharedData.maintenanceMode = await SharedPrefHelper.getBool(PrefKeys.maintenanceMode);
    try {
      const { mobile } = await this.repository.fetchAppSettings(this.deadline.request);
      const maintenance = mobile?.maintenanceMode === true;
      if (maintenance && mobile) {
        const start = timeText(mobile.maintenanceStart, 'maintenance_start');
        const end = timeText(mobile.maintenanceEnd, 'maintenance_end');
        SharedData.maintenanceMode = true;
        await SharedPrefHelper.putBool(PrefKeys.maintenanceMode, true);
        if (start !== '' || end !== '') {
          await SharedPrefHelper.putString(PrefKeys.maintenanceTime, `${start} - ${end}`);
        }
        return emit(new AppInMaintenanceState());
      }
      SharedData.maintenanceMode = false;
      await SharedPrefHelper.putBool(PrefKeys.maintenanceMode, false);
      await SharedPrefHelper.remove(PrefKeys.maintenanceTime);
      emit(new AppInActiveState());
    } catch (error) {
      const stillInMaintenance = error instanceof UnexpectedReplyStatusError && SharedData.maintenanceMode;
      emit(stillInMaintenance ? new AppInMaintenanceState() : new AppSettingsFailed());
    }
  }

  private async openSessionBoxes(event: SplashRegisterEvent, emit: Emitter<SplashState>): Promise<void> {
    try {
      await event.userBoxRepository.init();
      await event.abilitiesBoxRepository.init();
      await event.locationBoxRepository.init();
      SharedData.isLoggedIn = await SharedPrefHelper.getBool(PrefKeys.isLogin);
      let me: SessionUser;
      try {
        me = await this.users.fetchSessionUser(this.deadline.request);
      } catch (error) {
        // Without a kept session the reply is of no use: unreadable or not, the user signs in.
        if (error instanceof JsonReadError && !SharedData.isLoggedIn) return emit(new SplashAuthFailed());
        if (!isAxiosError(error)) throw error;
        return emit((await this.restoreSession(event)) ? new SplashAuthSuccess() : new SplashAuthFailed());
      }
      if (!SharedData.isLoggedIn) return emit(new SplashAuthFailed());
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
    SharedData.userData = user;
    SharedData.abilities = event.abilitiesBoxRepository.getUserAbilities() ?? [];
    SharedData.currentTenant = (await SharedPrefHelper.getString(PrefKeys.currentTenant)) || tenant;
    SharedData.tenants = (await SharedPrefHelper.getStringList(PrefKeys.tenants)) ?? [];
  }

  /**
   * The server could not confirm the session (no connection, any failing status): continue the
   * stored one. Without a stored user or abilities there is nothing to continue.
   */
  private async restoreSession(event: SplashRegisterEvent): Promise<boolean> {
    if (!SharedData.isLoggedIn) return false;
    const user = event.userBoxRepository.getAuthUser();
    const abilities = event.abilitiesBoxRepository.getUserAbilities();
    if (user === undefined || abilities === undefined) {
      SharedData.isLoggedIn = false;
      return false;
    }
    SharedData.userData = user;
    SharedData.abilities = abilities;
    SharedData.tenants = (await SharedPrefHelper.getStringList(PrefKeys.tenants)) ?? [];
    SharedData.currentTenant = (await SharedPrefHelper.getString(PrefKeys.currentTenant)) || undefined;
    return true;
  }
}
