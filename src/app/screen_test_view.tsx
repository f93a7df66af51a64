import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { DEMO_ABILITIES, DEMO_ACCESS_TOKEN, demoUserJson } from '../../mock_server/fixtures/demo_session';
import { SharedData } from '../common/session/shared_data';
import { UserModel } from '../common/session/user_model';
import { AppOverlayHost } from '../core/widgets/overlays/app_overlay_host';
import { appBoxStore, resetAppBoxStore } from '../local_store/app_box_store';
import { LanguageScope } from '../localization/language_context';
import { type LanguageCode, LanguageProvider } from '../localization/language_provider';
import { pickText } from '../localization/language_source';
import { openMonitoringProgramBox } from '../monitor/data/box/monitoring_program_box';
import type { AppNavigator } from '../route/app_navigator';
import { RouterView } from '../route/router_view';
import { DistrictModel } from '../setup/data/location/district_model';
import { DivisionModel } from '../setup/data/location/division_model';
import { UnionModel } from '../setup/data/location/union_model';
import { UpazilaModel } from '../setup/data/location/upazila_model';
import { ensureReferenceAdapters } from '../setup/data/reference/models/register_reference_adapters';
import { AppObjects } from './app_objects';
import { createAppRouter } from './app_router';
import { registerBoxAdapters } from './register_box_adapters';
import { RootScopes } from './root_scopes';

/**
 * The app's screens as a signed-in user who may do everything sees them, for tests that go over
 * many screens: `openScreen` shows a location as the root view draws it, `ScreenUser` acts on it in
 * the language it was opened in.
 */
export class ScreenUser {
  readonly objects = new AppObjects();
  readonly navigator: AppNavigator;

  constructor(
    readonly user: UserEvent,
    readonly language: LanguageCode,
  ) {
    this.navigator = createAppRouter({
      initialLocation: '/',
      hasPermission: () => true,
      language: () => language,
    });
  }

  /** Signs in the demo user with every ability and both tenants, on a phone with nothing stored. */
  static async signIn(): Promise<void> {
    resetAppBoxStore();
    registerBoxAdapters(appBoxStore());
    // Start-up opens it: the programme pages take it as open.
    await openMonitoringProgramBox(appBoxStore());
    SharedData.signedIn({
      user: UserModel.fromJson(demoUserJson),
      abilities: [...DEMO_ABILITIES, 'rpl_training_access'],
      tenants: ['veru', 'trelon'],
      currentTenant: 'veru',
      accessToken: DEMO_ACCESS_TOKEN,
    });
  }

  /** Shows the shell once, whose frame, like a page, comes with its first showing. */
  static async showShellOnce(): Promise<void> {
    await ScreenUser.signIn();
    new ScreenUser(userEvent.setup(), 'en').open('/profile-edit');
    await screen.findByRole('tab', { name: 'Home' }, { timeout: 15_000 });
    cleanup();
  }

  /** The places the survey drafts of the tests name, as the preload stores them. */
  async storeSurveyPlaces(): Promise<void> {
    ensureReferenceAdapters(appBoxStore());
    const locations = this.objects.locationBoxRepository;
    await locations.init();
    await locations.storeAllDivisionDistrictUpazila(
      [new DivisionModel({ id: 3, name: 'Dhaka' })],
      [new DistrictModel({ id: 26, divisionId: 3, name: 'Gazipur' })],
      [new UpazilaModel({ id: 211, districtId: 26, name: 'Kaliakair' })],
    );
    await locations.storeAllUnions([new UnionModel({ id: 1803, upazilaId: 211, name: 'Mouchak' })]);
  }

  open(location: string, extra?: unknown): void {
    render(
      <RootScopes objects={this.objects}>
        <LanguageScope provider={new LanguageProvider(this.language)}>
          <AppOverlayHost>
            <main style={{ height: 690, position: 'relative' }}>
              <RouterView navigator={this.navigator} />
            </main>
          </AppOverlayHost>
        </LanguageScope>
      </RootScopes>,
    );
    act(() => void this.navigator.push(location, { extra }));
  }

  t(en: string, bn: string): string {
    return pickText(this.language, en, bn);
  }

  /** The page in front, found by its page name. */
  async page(name: string) {
    const shown = await waitFor(
      () => {
        const found = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
        if (!found) throw new Error(`${name} is not shown`);
        return found;
      },
      { timeout: 10_000 },
    );
    return within(shown);
  }

  /** The button of that name, once it is shown. */
  button(
    name: string | RegExp,
    scope: { findByRole: typeof screen.findByRole } = screen,
  ): Promise<HTMLElement> {
    return scope.findByRole('button', { name }, { timeout: 10_000 });
  }

  async tap(name: string | RegExp, scope: { findByRole: typeof screen.findByRole } = screen): Promise<void> {
    await this.user.click(await this.button(name, scope));
  }

  /** A finger held on the element until it counts as a long press. */
  async longPress(element: HTMLElement): Promise<void> {
    fireEvent.pointerDown(element, { button: 0 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  }

  async type(label: RegExp, text: string): Promise<void> {
    const field = await screen.findByLabelText(label, undefined, { timeout: 10_000 });
    await this.user.clear(field);
    await this.user.type(field, text);
  }

  async choose(field: RegExp, option: string | RegExp): Promise<void> {
    await this.tap(field);
    const menu = await screen.findByTestId('select-menu');
    await this.user.click(within(menu).getByRole('option', { name: option }));
  }
}
