import { useRef } from 'react';
import { logDebug } from '../../common/logger';
import { useNavigator } from '../../route/use_navigator';
import { usePopGuard } from '../../route/use_pop_guard';
import { showLeaveFormDialog } from './show_leave_form_dialog';

/** How a form that can be a draft is left. The callbacks are read on every use. */
export interface LeaveFormOptions {
  /** The user changed answers that the draft does not hold yet. */
  hasUnsavedAnswers(): boolean;
  /** "Save as draft", with the form's own messages; whether it was saved. */
  saveDraft(): Promise<boolean>;
  /** "Leave without saving": the draft is left as it was. */
  discard(): Promise<void>;
  /** The page's own back, first: a step back, or nothing while it sends. True when it took it. */
  ownBack?(): boolean;
}

/**
 * Back, the app bar's back and the Android back key on a form that can be a draft: the page's own
 * back first, then a question while answers are not in the draft, then the page goes. Returns the
 * page's way out, for the page's other exits.
 */
export function useLeaveFormGuard(options: LeaveFormOptions): () => void {
  const navigator = useNavigator();
  const latest = useRef(options);
  latest.current = options;
  const leaving = useRef(false);
  const asking = useRef(false);

  const leave = () => {
    leaving.current = true;
    if (!navigator.pop()) navigator.go('/');
  };

  const back = async () => {
    const form = latest.current;
    if (asking.current || form.ownBack?.() === true) return;
    if (!form.hasUnsavedAnswers()) {
      leave();
      return;
    }
    asking.current = true;
    const choice = await showLeaveFormDialog();
    asking.current = false;
    if (choice === 'save') {
      if (await form.saveDraft()) leave();
    } else if (choice === 'leave') {
      await form.discard().catch((error: unknown) => logDebug('Leaving the form without saving: ', error));
      leave();
    }
  };

  usePopGuard(
    () => leaving.current,
    () => void back(),
  );
  return leave;
}
