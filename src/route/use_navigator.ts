/*
 * Reads the navigator that `RouterView` provides through context and throws when there is none, so
 * callers need no null check.
 */
import { useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import { NavigatorContext } from './navigator_context';

/** The app's navigator, inside `RouterView`. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside RouterView');
  return navigator;
}
