import type { ReactNode } from 'react';
import { AppFormContext } from './app_form_context';
import type { AppFormController } from './app_form_controller';

export interface AppFormProps {
  /** The page owns it (create it once, e.g. with `useState(() => new AppFormController())`). */
  controller: AppFormController;
  children: ReactNode;
}

/** Encloses the form field wrappers that register in `controller`. */
export function AppForm({ controller, children }: AppFormProps) {
  return <AppFormContext.Provider value={controller}>{children}</AppFormContext.Provider>;
}
