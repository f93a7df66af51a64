/*
 * Opens the learner-activity list and form on a navigator over the full route table, once with the
 * ability they ask for and once without. The form is tried with a model instance and with a plain
 * object as its extra, and the route accepts both.
 */
import { describe, expect, it, vi } from 'vitest';
import { LearnerSummaryModel } from '../post_training/data/learner_summary_model';
import { AppNavigator } from '../route/app_navigator';
import { routeTable } from './route_table';

const FORM = '/progress-management/dashboard/program/learner-activity/form';
const LIST = '/progress-management/dashboard/program/learner-activity';

function navigator(abilities: string[]) {
  const showRefusal = vi.fn<(text: string) => void>();
  const made = new AppNavigator({
    routes: routeTable,
    initialLocation: '/',
    hasSession: () => true,
    hasPermission: (ability) => abilities.includes(ability),
    language: () => 'en',
    showRefusal,
  });
  return { navigator: made, showRefusal };
}

describe('the learner-activity routes', () => {
  it.each([
    ['the list', LIST, undefined, '/PostTrainingPage'],
    ['the form', FORM, new LearnerSummaryModel({ id: 501 }), '/LearnerActivityFormPage'],
    [
      'the form given the summary as JSON',
      FORM,
      { id: 501, fullName: 'Rahima Begum' },
      '/LearnerActivityFormPage',
    ],
  ])(
    '%s opens with learner_activity_access alone and is refused without it',
    (_name, location, extra, name) => {
      // Both paths lie under '/progress-management', whose own guard asks for
      // `program_training_access`. This user lacks it, so the parent's guard must not apply to its
      // children.
      const allowed = navigator(['learner_activity_access']);
      void allowed.navigator.push(location, { extra });
      expect(allowed.navigator.topPage?.name).toBe(name);
      expect(allowed.navigator.topPage?.notFound).toBe(false);

      // Holds the parent's ability and the create ability, to show that neither stands in for
      // `learner_activity_access`.
      const refused = navigator(['program_training_access', 'learner_activity_create']);
      void refused.navigator.push(location, { extra });
      expect(refused.showRefusal).toHaveBeenCalledWith(
        'You do not have enough permission to access this feature',
      );
      expect(refused.navigator.location).toBe('/');
    },
  );
});
