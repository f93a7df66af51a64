import type { ReactNode } from 'react';
import { AppFieldLabel } from '../fields/app_field_label';
import { AppFieldMessage } from '../fields/app_field_message';

export interface AppFormGroupFrameProps {
  label?: string;
  isRequired: boolean;
  emphasizeLabel?: boolean;
  errorText: string | undefined;
  children: ReactNode;
}

/** Label, group and message of the radio and checkbox group wrappers. */
export function AppFormGroupFrame({
  label,
  isRequired,
  emphasizeLabel = false,
  errorText,
  children,
}: AppFormGroupFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== undefined && (
        <div style={{ marginBottom: 10 }}>
          <AppFieldLabel text={label} isRequired={isRequired} emphasized={emphasizeLabel} />
        </div>
      )}
      {children}
      {errorText !== undefined && (
        <div style={{ marginTop: 8 }}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
    </div>
  );
}
