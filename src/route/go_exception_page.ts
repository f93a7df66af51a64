import { redact } from '../common/logger';
import { SharedData } from '../common/session/shared_data';
import type { AppNavigator } from './app_navigator';

function safeText(value: unknown): string {
  const text = redact(value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  return typeof text === 'string' ? text : String(text);
}

/**
 * In developer mode, replaces the current page with the error and its stack trace; otherwise does
 * nothing. Secrets (bearer tokens, reset tokens) are cut from both texts, as in the log.
 */
export function goExceptionPage(error: unknown, stackTrace: string, navigator: AppNavigator): void {
  if (!SharedData.developerMode) return;
  void navigator.replaceNamed('exceptionPage', {
    extra: { stackTrace: safeText(stackTrace), error: safeText(error), response: undefined },
  });
}
