// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { AppScope } from '../../common/app_scope';
import { FormType } from '../../common/form_type';
import { navigateToSuccessPage } from '../../common/navigate_to_success_page';
import { SharedData } from '../../common/session/shared_data';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { formSuccessArguments } from '../../widgets/form_success/form_success_arguments';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

afterEach(cleanup);

// The extra is untyped, so each field is checked by itself: 42 is no string and gives an empty
// message, and "Learner" with a capital matches no form type and falls back to monitoring.
describe('formSuccessArguments', () => {
  it.each([
    [undefined, '', FormType.monitoring],
    [{}, '', FormType.monitoring],
    [{ message: 'Saved.', formType: 'learner' }, 'Saved.', FormType.learner],
    [{ message: 42, formType: 'Learner' }, '', FormType.monitoring],
    [{ formType: 'enterprise' }, '', FormType.enterprise],
  ])('%j gives %j for %s', (extra, message, formType) => {
    expect(formSuccessArguments(extra)).toEqual({ message, formType });
  });
});

/** The app's router with a learner survey open on the home branch, drawn in the language. */
function openLearnerSurvey(language: 'en' | 'bn' = 'en') {
  // With this ability the dashboard beneath also makes its learner list, as HomeRoute does only
  // for users who hold it.
  SharedData.abilities = ['learner_create'];
  SharedData.isLoggedIn = true;
  // The dashboard beneath loads its figures as the signed-in user.
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/learner-profile');
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider(language)}>
        <RouterView navigator={navigator} />
      </LanguageScope>
    </AppScope>,
  );
  return navigator;
}

// The page's code (and the shell's) comes with its first visit; one visit first, so each test's
// page draws at once.
beforeAll(async () => {
  // The inner wait of 15 s ends before the hook's 20 s, so a page that fails to draw is reported
  // as the missing text and not as a hook timeout. The cleanup is called by hand because afterEach
  // does not run after this hook.
  openLearnerSurvey();
  act(() => navigateToSuccessPage(FormType.learner, ''));
  await screen.findByText('Thank you! Your submission was successful.', undefined, { timeout: 15_000 });
  cleanup();
}, 20_000);

/**
 * Page names on the shell's first branch, bottom first. Without a shell it gives undefined, which
 * fails the comparisons below.
 */
const homeStack = (navigator: ReturnType<typeof createAppRouter>) =>
  navigator.state.shell?.branches[0]?.map((page) => page.name);

describe('FormSuccessPage', () => {
  it('takes the submitted form’s place, titled by its type, and reopens that form empty', async () => {
    const user = userEvent.setup();
    const navigator = openLearnerSurvey();
    // The call takes no navigator, so it acts on the router that openLearnerSurvey has just made;
    // act applies the resulting render before the checks.
    act(() => navigateToSuccessPage(FormType.learner, 'Learner saved.'));
    // The survey is replaced and not covered, so going back from here leads to the dashboard and
    // not to the form already sent.
    expect(homeStack(navigator)).toEqual(['/HomePage', '/form-success']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add another learner');
    expect(screen.getByText('Thank you! Your submission was successful.')).toBeVisible();
    expect(screen.getByText('Learner saved.')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Add another learner' }));
    expect(homeStack(navigator)).toEqual(['/HomePage', '/LearnerProfile']);
    // With no extra, no earlier answers are handed to the new form.
    expect(navigator.topPage?.context.extra).toBeUndefined();
  });

  it('with an empty message still offers both ways on; back to the dashboard leaves home alone', async () => {
    const user = userEvent.setup();
    const navigator = openLearnerSurvey('bn');
    // The type is trainer although a learner survey was open: the button's text follows the
    // argument, not the page that was replaced.
    act(() => navigateToSuccessPage(FormType.trainer, ''));
    expect(screen.getByTestId('form-success-message')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'আরেকজন প্রশিক্ষক যোগ করুন' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ড্যাশবোর্ডে ফিরে যান' }));
    // The success page is taken off and the existing dashboard is uncovered. A single root entry
    // shows that no second shell was pushed over the first.
    expect(homeStack(navigator)).toEqual(['/HomePage']);
    expect(navigator.state.root).toHaveLength(1);
  });

  it('opened without an extra, it is the monitoring success page with no message', () => {
    const navigator = openLearnerSurvey();
    // The missing extra takes the first row of the table above: an empty message and the
    // monitoring type. The void keeps the callback from returning the push's result, so act stays
    // synchronous.
    act(() => void navigator.push('/form-success'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add another monitoring');
    expect(screen.getByTestId('form-success-message')).toBeEmptyDOMElement();
  });
});
