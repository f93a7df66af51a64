import type { CSSProperties } from 'react';
import { AppFieldState, appFieldLook, appFieldShadow } from './app_field_state';

/**
 * A field's look as custom properties for `.box` (app_field.module.css). Hover is CSS: when the
 * state rules let a hovering mouse win (`hoverWins`), the hover look is given too, and the box
 * shows it under `:hover` on devices that hover.
 */
export function fieldLookProperties(state: AppFieldState, hoverWins: boolean): CSSProperties {
  const properties: Record<string, string> = {
    '--field-fill': appFieldLook(state).fill,
    '--field-shadow': appFieldShadow(state),
  };
  if (hoverWins) {
    properties['--field-hover-fill'] = appFieldLook(AppFieldState.hover).fill;
    properties['--field-hover-shadow'] = appFieldShadow(AppFieldState.hover);
  }
  return properties as CSSProperties;
}
