/*
 * Supplies the English wording for the getters of the base set. Code that chooses its own texts
 * can test `instanceof` on this class to tell English from Bengali.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en';

  get learner(): string {
    return 'Learner';
  }
  get mcp(): string {
    return 'MCP';
  }
  get trainer(): string {
    return 'Trainer';
  }
  get enterprise(): string {
    return 'Enterprise';
  }
  get monitorActivity(): string {
    return 'Monitoring';
  }
  get id(): string {
    return 'ID';
  }
  get message(): string {
    return 'Message';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get name(): string {
    return 'Name';
  }
}
