import { createContext, useContext } from 'react';
import type { AppFormController } from './app_form_controller';

export const AppFormContext = createContext<AppFormController | undefined>(undefined);

/** The form that encloses this component; the form field wrappers need one. */
export function useAppForm(): AppFormController {
  const form = useContext(AppFormContext);
  if (!form) throw new Error('A form field wrapper must stand inside an AppForm');
  return form;
}
