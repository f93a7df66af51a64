// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { RPL_LEARNER_ID, rplLogbookReplyText } from '../../../mock_server/fixtures/logbook/logbook_fixtures';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { SharedData } from '../../common/session/shared_data';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * Follows the order training, learner, intervention, so this path asks for training 11, learner 21
 * and intervention 3.
 */
const TRAINING_LOGBOOK = '/log-book/11/21/3';
const RPL_LOGBOOK = '/assessor-progress-management/log-book/31/41';

// Both page modules are imported ahead of the tests, so the first test does not spend its waiting
// time on loading code.
beforeAll(async () => {
  await Promise.all([import('./logbook_route'), import('./assessor_logbook_route')]);
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
});

// The overlay stack and the session data outlive a rendered tree, so they are emptied by hand;
// otherwise one case's abilities could reach the next.
afterEach(() => {
  cleanup();
  overlayStack.clear();
  SharedData.abilities = [];
});

function open(location: string) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push(location);
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <AppOverlayHost>
          <RouterView navigator={navigator} />
        </AppOverlayHost>
      </LanguageScope>
    </AppScope>,
  );
}

/**
 * Serves the same reply with the learner's id cut out of the JSON text. The replacement needs that
 * exact text: if the fixture orders or spaces its keys differently, the id stays in.
 */
const withoutLearnerId = () =>
  server.use(
    http.get(apiPath('/program/rpl/:t/learner/:l/competency'), () =>
      HttpResponse.text(
        rplLogbookReplyText(true).replace(`"learner":{"id":${RPL_LEARNER_ID},`, '"learner":{'),
        {
          headers: { 'Content-Type': 'application/json' },
        },
      ),
    ),
  );

// Each row gives a title, the location, the abilities, whether adding a log is offered, and
// optionally a function that changes the server's reply.
test.each([
  [
    'a training logbook can be saved with logbook_create',
    TRAINING_LOGBOOK,
    ['logbook_access', 'logbook_create'],
    true,
  ],
  ['a training logbook cannot be saved without logbook_create', TRAINING_LOGBOOK, ['logbook_access'], false],
  ['an RPL logbook can be saved without logbook_create', RPL_LOGBOOK, ['rpl_training_access'], true],
  [
    'an RPL logbook whose learner has no id cannot be saved',
    RPL_LOGBOOK,
    ['rpl_training_access'],
    false,
    withoutLearnerId,
  ],
])('%s', async (_case, location, abilities, offered, serve?: () => void) => {
  SharedData.abilities = abilities;
  // Runs before the page opens, because the logbook is requested at once.
  serve?.();
  open(location);
  // The throw makes waitFor try again until the page is in the document.
  const page = await waitFor(() => {
    const shown = document.querySelector<HTMLElement>('[data-page="LogbookPage"]');
    if (!shown) throw new Error('no logbook page');
    return within(shown);
  });
  await page.findAllByText('MODULE 1');
  const addLog = page.getByRole('button', { name: 'Add Log' });
  // The attribute holds text, so a row with offered true expects the string 'false'.
  expect(addLog.getAttribute('aria-disabled')).toBe(String(!offered));
  expect(screen.queryByText('No information is currently available for you.')).toBeNull();
});
