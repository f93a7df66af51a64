/*
 * Runs the real route table through AppNavigator without rendering, and reads the outcome from the
 * navigator's state. A helper builds a signed-in navigator with chosen abilities and language, and
 * a second one near the end builds a signed-out one. The cases go from stack moves and shell
 * branches to bad locations, guards, the log and the session check. Many compare page keys,
 * because a key tells a page that was kept from a new one of the same name.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '../api/app_api';
import { setLogSink } from '../common/logger';
import { SharedData } from '../common/session/shared_data';
import { OverlayKind, overlayStack } from '../core/widgets/overlays/overlay_stack';
import type { LanguageCode } from '../localization/language_provider';
import { TrainingModel } from '../progress/data/models/training_model';
import { AppNavigator } from '../route/app_navigator';
import { clearAndNavigate } from '../route/clear_and_navigate';
import { goExceptionPage } from '../route/go_exception_page';
import { MyNavigatorObserver } from '../route/my_navigator_observer';
import { routeTable } from './route_table';

/**
 * With no abilities given, every permission question is answered no, so a test lists just what it
 * needs. Refusals go to a mock, which lets a test check the exact text.
 */
function navigatorAt(location: string, abilities: string[] = [], language: LanguageCode = 'en') {
  const showRefusal = vi.fn<(text: string) => void>();
  const navigator = new AppNavigator({
    routes: routeTable,
    initialLocation: location,
    hasSession: () => true,
    hasPermission: (ability) => abilities.includes(ability),
    language: () => language,
    showRefusal,
  });
  return { navigator, showRefusal };
}

/**
 * The not-found page is told apart by its flag, not by its name.
 */
const topName = (navigator: AppNavigator) =>
  navigator.topPage?.notFound ? 'not found' : navigator.topPage?.name;
/**
 * Gives undefined for a branch that has not been built, which differs from an empty list.
 */
const stackNames = (navigator: AppNavigator, branch: number) =>
  navigator.state.shell?.branches[branch]?.map((page) => page.name);

describe('push and pop', () => {
  it('push resolves with the value the page pops with, and the page beneath shows again', async () => {
    const { navigator } = navigatorAt('/');
    // The promise is kept and not awaited here: it settles when the page is popped, so awaiting it
    // before the pop would hang.
    const result = navigator.push<string>('/support');
    expect(topName(navigator)).toBe('/SupportListPage');
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(navigator.location).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('a page removed by another navigation completes its push with nothing', async () => {
    const { navigator } = navigatorAt('/');
    const result = navigator.pushNamed('/SupportDetailsPage', { pathParameters: { support_id: 7 } });
    // After these two moves branch 0 holds home alone, so the details page went without a pop. Its
    // caller must still get an answer, here undefined, or it would wait for good.
    navigator.go('/account');
    navigator.go('/');
    await expect(result).resolves.toBeUndefined();
    expect(stackNames(navigator, 0)).toEqual(['/HomePage']);
  });

  it('a page that refuses the pop stays, and its own back handling runs instead', () => {
    const { navigator } = navigatorAt('/');
    void navigator.push('/support-create');
    const onPopRefused = vi.fn();
    let allowed = false;
    const key = navigator.topPage?.key ?? '';
    // The guard is tied to the page's key and asks again on each attempt, so flipping the variable
    // later is enough to let the page go.
    navigator.setPopGuard(key, { canPop: () => allowed, onPopRefused });

    // A refused back press still returns true: it was dealt with, and the app must not treat it as
    // leaving. maybePop returns false for the same refusal because nothing was popped. Both run
    // the page's own handling, hence two calls.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.maybePop()).toBe(false);
    expect(onPopRefused).toHaveBeenCalledTimes(2);
    expect(topName(navigator)).toBe('/SupportCreatePage');

    allowed = true;
    expect(navigator.handleBack()).toBe(true);
    expect(topName(navigator)).toBe('/HomePage');
  });

  it('replace keeps the page key; pushReplacement makes a new page', () => {
    const { navigator } = navigatorAt('/');
    void navigator.push('/support');
    const key = navigator.topPage?.key;
    void navigator.replace('/support-create');
    // The same key means the entry keeps its identity although its route changed from the list to
    // the create page.
    expect(navigator.topPage?.key).toBe(key);
    void navigator.pushReplacement('/notification');
    expect(navigator.topPage?.key).not.toBe(key);
    // Still two pages deep: each replacement took the place of the top page and left home alone.
    expect(stackNames(navigator, 0)).toEqual(['/HomePage', '/NotificationPage']);
  });

  it('a named location encodes its parameters; the page reads them decoded', () => {
    const { navigator } = navigatorAt('/');
    void navigator.pushNamed('/ProfileDetailsPage', { pathParameters: { type: 'a/b c', profile_id: 5 } });
    // The slash becomes %2F so that it cannot split the segment, and the space becomes %20.
    // Reading back gives 'a/b c' again, and 5 arrives as a number.
    expect(navigator.location).toBe('/profile-details/a%2Fb%20c/5');
    expect(navigator.topPage?.context.pathParameters.type).toBe('a/b c');
    expect(navigator.topPage?.context.integers.profile_id).toBe(5);
  });
});

describe('the shell', () => {
  it('builds no branch before it is first shown', () => {
    const { navigator } = navigatorAt('/profiles');
    expect(navigator.state.shell?.index).toBe(2);
    // Opening the third tab directly fills slot 2 with one page. The other slots stay undefined,
    // not empty, until they are visited.
    expect(navigator.state.shell?.branches.map((stack) => stack?.length)).toEqual([
      undefined,
      undefined,
      1,
      undefined,
    ]);
  });

  it('each branch keeps its stack across switches; the current tab again goes to its first page', () => {
    const { navigator } = navigatorAt('/');
    const home = navigator.topPage?.key;
    void navigator.push('/support/3');
    const details = navigator.topPage?.key;
    navigator.goBranch(2);
    void navigator.push('/profile-edit');
    navigator.goBranch(0);
    // Coming back to the branch finds the very page that was left, not a rebuilt one.
    expect(navigator.topPage?.key).toBe(details);
    navigator.goBranch(2);
    expect(topName(navigator)).toBe('/ProfileEdit');
    navigator.goBranch(0);
    navigator.goBranch(0, { initialLocation: true });
    // With initialLocation the branch is cut back to its first page, and the key shows that it is
    // the original home. Branch 2 keeps both of its pages.
    expect(navigator.state.shell?.branches[0]?.map((page) => page.key)).toEqual([home]);
    expect(stackNames(navigator, 2)).toEqual(['/ProfileListPage', '/ProfileEdit']);
  });

  it('a push goes on the current stack, even for a route of another branch', () => {
    const { navigator } = navigatorAt('/account');
    void navigator.push('/support');
    // Branch 3 is the one on screen, so the support list lands above the account page and back
    // returns there.
    expect(stackNames(navigator, 3)).toEqual(['/AccountPage', '/SupportListPage']);
  });

  it('back pops the branch stack, then goes to the home branch, then is left to the app', () => {
    const { navigator } = navigatorAt('/');
    navigator.goBranch(2);
    void navigator.push('/profile-edit');
    // Three presses, three answers: the first pops the edit page, the second leaves the profile
    // list for branch 0, and the third finds nothing to undo and returns false, which leaves the
    // press to the app.
    expect(navigator.handleBack()).toBe(true);
    expect(topName(navigator)).toBe('/ProfileListPage');
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.state.shell?.index).toBe(0);
    expect(navigator.handleBack()).toBe(false);
  });

  it('clearAndNavigate from deep inside a branch leaves only the login page, with a new api', async () => {
    const { navigator } = navigatorAt('/');
    // Kept to compare identity later: clearing must put a new api object in place, not go on with
    // the one used before.
    const before = api();
    const pending = navigator.push('/support');
    void navigator.push('/support/4');
    navigator.goBranch(2);
    void navigator.push('/change-password');
    clearAndNavigate('/LoginScreen', navigator);
    // An entry that is not a page maps to false, so a shell left on the root stack would fail the
    // comparison as well.
    expect(navigator.state.root.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
      '/LoginScreen',
    ]);
    expect(navigator.state.shell).toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(api()).not.toBe(before);
    await expect(pending).resolves.toBeUndefined();
  });

  it('clearAndNavigate closes a dialog left open over the pages it removes', async () => {
    const { navigator } = navigatorAt('/');
    // Not dismissible, so the user could not close it. Clearing has to do so, and the opener's
    // promise then resolves with undefined.
    const dialog = overlayStack.open({ kind: OverlayKind.dialog, dismissible: false, render: () => null });
    clearAndNavigate('/LoginScreen', navigator);
    await expect(dialog).resolves.toBeUndefined();
    expect(overlayStack.entries).toHaveLength(0);
  });
});

describe('locations that are not built', () => {
  // Bad ids come as text, a negative, a fraction and a number far above Number.MAX_SAFE_INTEGER
  // (9007199254740991). The others have one bad id among good ones, a missing id, and %E0%A4,
  // which is a cut-off UTF-8 sequence that cannot be decoded.
  it.each([
    '/no-such-page',
    '/support/abc',
    '/support/-1',
    '/support/1.5',
    '/support/99999999999999999999',
    '/log-book/1/x/3',
    '/profile-details/learner/',
    '/support/%E0%A4',
  ])('%s shows the not-found page', (location) => {
    const { navigator } = navigatorAt(location);
    expect(topName(navigator)).toBe('not found');
    // The address is kept as typed apart from a closing slash: '/profile-details/learner/' is
    // reported as '/profile-details/learner'.
    expect(navigator.location).toBe(location.replace(/\/$/, ''));
  });

  it('integer parameters are read as numbers', () => {
    const { navigator } = navigatorAt('/log-book/1/22/333');
    expect({ ...navigator.topPage?.context.integers }).toEqual({
      training_id: 1,
      learner_id: 22,
      intervention_id: 333,
    });
  });

  it('with the extra given, the page is built with it', () => {
    const { navigator } = navigatorAt('/', ['program_training_attendance_sheet']);
    const training = new TrainingModel({ id: 2 });
    void navigator.push('/learner-dropout-reason/1/2', { extra: training });
    expect(topName(navigator)).toBe('/learnerDropoutReason');
    // Compared by identity: the page gets the very object that was pushed, not a copy.
    expect(navigator.topPage?.context.extra).toBe(training);
  });

  it.each([
    ['/progress-management/training-details/attendance/abc', undefined],
    ['/progress-management/training-details/attendance/-3', undefined],
    ['/learner-dropout-reason/x/2', new TrainingModel({ id: 2 })],
    ['/learner-dropout-reason/1/2.5', new TrainingModel({ id: 2 })],
  ])('training ids that are not whole numbers: %s shows the not-found page', (location, extra) => {
    // Both abilities are granted, and the dropout cases bring their training, so the malformed id
    // is what remains to cause the not-found page.
    const abilities = ['program_training_access', 'program_training_attendance_sheet'];
    const { navigator } = navigatorAt('/', abilities);
    void navigator.push(location, { extra });
    expect(topName(navigator)).toBe('not found');
  });

  it('the learner status form needs the ability of the attendance roster that opens it', () => {
    const { navigator, showRefusal } = navigatorAt('/', ['program_training_access', 'logbook_access']);
    // The extra and the ids are valid here, so the refusal can only come from the ability: the two
    // that were granted do not stand in for the attendance one.
    void navigator.push('/learner-dropout-reason/1/2', { extra: new TrainingModel({ id: 2 }) });
    expect(topName(navigator)).toBe('/HomePage');
    expect(showRefusal).toHaveBeenCalledWith('You do not have enough permission to access this feature');
  });

  it('optional extras of another kind count as none; the monitoring form copies its map', () => {
    const { navigator } = navigatorAt('/', ['monitoring_create']);
    void navigator.push('/monitoring-program-form', { extra: 'yes' });
    // The string 'yes' is not the flag, so the page sees false and still opens.
    expect(navigator.topPage?.context.extra).toBe(false);
    const draft = { draft_id: 'd1' };
    void navigator.push('/monitoring-form?selectedProgramUuid=u-1', { extra: draft });
    expect(navigator.topPage?.context.queryParameters.get('selectedProgramUuid')).toBe('u-1');
    // A plain object goes in and a Map with the same entries comes out, so the page does not share
    // the caller's object.
    expect(navigator.topPage?.context.extra).toEqual(new Map([['draft_id', 'd1']]));
  });
});

describe('route guards', () => {
  it('the action points without the ability: its own English message, and home', () => {
    const { navigator, showRefusal } = navigatorAt('/', [], 'bn');
    navigator.goBranch(1);
    // The UI language is Bengali, yet this guard's text stays English, unlike the ability guards
    // below.
    expect(showRefusal).toHaveBeenCalledWith('You are not authorized to view action page.');
    expect(navigator.location).toBe('/');
    expect(navigator.state.shell?.index).toBe(0);
    // The guard ran before the branch was built, so a refused tab leaves no stack behind.
    expect(navigator.state.shell?.branches[1]).toBeUndefined();
  });

  it.each([
    ['/monitoring-form', 'monitoring_create'],
    ['/monitoring-history', 'monitoring_access'],
    ['/monitoring-history/3', 'monitoring_access'],
    ['/static-tool-form', 'static_trelon_monitoring_create'],
    ['/action-point', 'monitoring_action_access'],
    ['/progress-management', 'program_training_access'],
    ['/progress-management/training-details/attendance/9', 'program_training_access'],
    ['/progress-management/dashboard/program/learner-activity', 'learner_activity_access'],
    ['/assessor-progress-management', 'rpl_training_access'],
    ['/assessor-progress-management/assessor-training-details/x/9', 'rpl_training_access'],
    ['/assessor-progress-management/log-book/1/2', 'rpl_training_access'],
    ['/events', 'program_activity_access'],
    ['/program-activity/5', 'program_activity_access'],
    ['/learner-profile', 'learner_create'],
    ['/mastercraft-person-profile', 'mcp_create'],
    ['/trainer-profile', 'trainer_create'],
    ['/enterprise-profile', 'enterprise_create'],
  ])('%s needs %s', (location, ability) => {
    // First without any ability: the user ends at home and is told why, in Bengali except for the
    // action points.
    const refused = navigatorAt(location, [], 'bn');
    expect(refused.navigator.location).toBe('/');
    const message =
      location === '/action-point'
        ? 'You are not authorized to view action page.'
        : 'এই ফিচারে প্রবেশের জন্য আপনার কাছে যথেষ্ট অনুমতি নেই';
    expect(refused.showRefusal).toHaveBeenCalledWith(message);

    // Then with just the one ability in the row, which must be enough by itself to open the page.
    const allowed = navigatorAt(location, [ability]);
    expect(allowed.navigator.location).toBe(location);
    expect(allowed.navigator.topPage?.notFound).toBe(false);
    expect(allowed.showRefusal).not.toHaveBeenCalled();
  });

  it('the refusal is in English in an English UI, for a push as for a typed address', () => {
    const { navigator, showRefusal } = navigatorAt('/');
    void navigator.push('/support');
    void navigator.push('/events');
    expect(showRefusal).toHaveBeenCalledWith('You do not have enough permission to access this feature');
    // The refused push sends the user home and does not merely stay put: the support list that was
    // open is gone from the stack.
    expect(stackNames(navigator, 0)).toEqual(['/HomePage']);
  });

  it('a child checks only its own row; a parent the user may not open is not built beneath it', () => {
    const { navigator } = navigatorAt('/progress-management/dashboard/program/learner-activity', [
      'learner_activity_access',
    ]);
    // Opened by address, a child normally gets its parent beneath it. Here the parent needs
    // program_training_access, which is missing, so the child stands alone instead of being
    // refused. In the second case one ability covers both pages, and both are built.
    expect(stackNames(navigator, 0)).toEqual(['/PostTrainingPage']);
    const both = navigatorAt('/progress-management/training-details/t/4', ['program_training_access']);
    expect(stackNames(both.navigator, 0)).toEqual(['/ProgressManagementPage', '/trainingDetails']);
  });
});

describe('the navigation log and the exception page', () => {
  it('logs every page pushed on the root stack with the page beneath', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const navigator = new AppNavigator({
        routes: routeTable,
        initialLocation: '/splash',
        observers: [new MyNavigatorObserver()],
      });
      void navigator.push('/forgot-password');
      // Each line gives the new page's name, a slash, and the name beneath, or null for the first.
      // Names that start with a slash therefore show a double one.
      expect(lines).toEqual(['did push /SplashScreen/null', 'did push /ForgotPassword//SplashScreen']);
    } finally {
      setLogSink(previous);
    }
  });

  it('opens only in developer mode, in place of the current page, without secrets', () => {
    const { navigator } = navigatorAt('/');
    void navigator.push('/support');
    const failure = new Error('Bearer abc.def rejected');
    // With developer mode off the call changes nothing, so the support list stays on top.
    goExceptionPage(failure, 'at one\nat two', navigator);
    expect(topName(navigator)).toBe('/SupportListPage');

    SharedData.developerMode = true;
    goExceptionPage(failure, 'at one\nat two', navigator);
    // The exception page takes the place of the support list, so back from it leads home and not
    // to the page that failed.
    expect(stackNames(navigator, 0)).toEqual(['/HomePage', 'exceptionPage']);
    // The token is masked before the error becomes the page's extra, and the stack text is split
    // into one string per line.
    expect(navigator.topPage?.context.extra).toEqual({
      error: 'Error: Bearer [redacted] rejected',
      stackLines: ['at one', 'at two'],
    });
  });
});

describe('the session check of the route table', () => {
  function signedOut(location = '/login-screen') {
    const held: string[] = [];
    const showRefusal = vi.fn<(text: string) => void>();
    const navigator = new AppNavigator({
      routes: routeTable,
      initialLocation: location,
      hasSession: () => false,
      holdForSignIn: (at) => held.push(at),
      // Every ability is granted, so whatever stops a page in these tests is the missing session
      // and not a guard.
      hasPermission: () => true,
      showRefusal,
    });
    return { navigator, held, showRefusal };
  }

  it.each([
    '/',
    '/draft-page',
    '/account',
    '/notification',
    '/profiles',
    '/action-point',
    '/monitoring-history/3',
    '/progress-management/training-details/t/4',
    '/support/7',
  ])('%s without a session: the login page, the location held, no page of the frame built', (at) => {
    // Starting on the splash page means that a login page found afterwards was put there by the
    // redirect.
    const { navigator, held, showRefusal } = signedOut('/splash');
    navigator.go(at);
    expect(navigator.state.shell).toBeUndefined();
    expect(topName(navigator)).toBe('/LoginScreen');
    // The wanted location is handed over once and unchanged, so that it can be opened after
    // sign-in. No refusal is shown, since being signed out is not a lack of permission.
    expect(held).toEqual([at]);
    expect(showRefusal).not.toHaveBeenCalled();
  });

  it('a push of a frame page onto the login page keeps the login page the user is on', async () => {
    const { navigator, held } = signedOut();
    const loginKey = navigator.topPage?.key;
    // Awaited although no page was added: the promise must settle by itself, or the caller would
    // hang on a login page that never pops.
    await navigator.push('/notification');
    // The same key shows that the login page was left in place, not swapped for a fresh one.
    expect(navigator.state.root.map((entry) => entry.key)).toEqual([loginKey]);
    expect(held).toEqual(['/notification']);
  });

  it('the pages of the start and the exception page open without a session', () => {
    const { navigator } = signedOut();
    void navigator.push('/forgot-password');
    expect(topName(navigator)).toBe('/ForgotPassword');
    SharedData.developerMode = true;
    goExceptionPage(new Error('boom'), 'at x', navigator);
    expect(topName(navigator)).toBe('exceptionPage');
  });
});
