import { createContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { PageEntry } from './navigator_state';

/** The navigator that `RouterView` draws. */
export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The page entry of the page being drawn. */
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);
