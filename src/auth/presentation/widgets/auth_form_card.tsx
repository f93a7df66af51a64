import type { ReactNode } from 'react';
import { AppFormCard } from '../../../core/widgets/form/app_form_card';

export interface AuthFormCardProps {
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/** The card of the sign-in and password-reset forms: its subtitle in the body text colour. */
export function AuthFormCard({ title, subtitle, children }: AuthFormCardProps) {
  return (
    <AppFormCard title={title} subtitle={subtitle} emphasizeSubtitle radius={20}>
      {children}
    </AppFormCard>
  );
}
