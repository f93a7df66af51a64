import type { AppValidator } from '../../../core/widgets/form/app_validator';
import { wholeNumberOf } from './static_tool_payload';

/** A count: digits only once something is entered (the standard numeric check lets 12.5 through). */
export function wholeNumberValidator(message: string): AppValidator {
  return (value) => {
    if (value === undefined || value === null || value === '') return undefined;
    return wholeNumberOf(value) === undefined ? message : undefined;
  };
}
