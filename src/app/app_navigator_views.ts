import { createElement } from 'react';
import type { AppNavigatorOptions } from '../route/app_navigator';
import { NotFound404Error } from '../widgets/error_pages/not_found_404_error';
import { buildShell } from './build_shell';

/** The app's own pages of the navigator, for every navigator over the app's route table. */
export const appNavigatorViews: Required<Pick<AppNavigatorOptions, 'notFoundPage' | 'shellView'>> = {
  notFoundPage: () => createElement(NotFound404Error),
  shellView: buildShell,
};
