/*
 * Turns a visit into the display texts of its list card, without React, so the caller passes the
 * language in. Blank and missing names are first made equal by nonBlank, and each text then has
 * its own fallback: the title and the date end in the N/A text, the partner line gets shorter, and
 * the description stays undefined.
 */
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { type LanguageSource, pickText } from '../../../localization/language_source';
import type { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { monitoringHistoryDate } from './monitoring_history_dates';

export interface MonitoringHistoryListItemTexts {
  title: string;
  /**
   * An empty string when the partner's name and the mcp's name and uuid are all blank; N/A is not
   * used here.
   */
  partnerLine: string;
  statusLabel: string;
  statusTone: AppStatusTone;
  description?: string;
  date: string;
  actions: string;
}

function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

function status(history: MonitoringHistoryModel, language: LanguageSource) {
  // Has to come before the flag: a visit with 0 actions that is flagged resolved would otherwise
  // read "Resolved". An absent total counts as 0.
  if ((history.totalActions ?? 0) === 0) {
    return {
      statusLabel: pickText(language, 'No actions', 'কোনো অ্যাকশন নেই'),
      statusTone: AppStatusTone.neutral,
    };
  }
  if (history.isResolved === true) {
    return { statusLabel: pickText(language, 'Resolved', 'সমাধান হয়েছে'), statusTone: AppStatusTone.success };
  }
  // An absent flag ends here as well as a false one, whatever totalResolved says.
  return { statusLabel: pickText(language, 'Pending', 'অপেক্ষমাণ'), statusTone: AppStatusTone.error };
}

/** What one card of the history list shows. */
export function monitoringHistoryListItemTexts(
  history: MonitoringHistoryModel,
  language: LanguageSource,
): MonitoringHistoryListItemTexts {
  const notAvailable = pickText(language, 'N/A', 'তথ্য নেই');
  const title =
    nonBlank(history.programTraining?.label) ?? nonBlank(history.intervention?.name) ?? notAvailable;
  // Blank parts are removed before joining, so a separator stands only between two parts that
  // exist: "Shapla Skills", a blank name and "MCP-7" give "Shapla Skills  ·  MCP-7".
  const partnerLine = [history.partner?.name, history.mcp?.name, history.mcp?.uuid]
    .map(nonBlank)
    .filter((part) => part !== undefined)
    .join('  ·  ');
  return {
    title,
    partnerLine,
    ...status(history, language),
    description: nonBlank(history.location),
    date: monitoringHistoryDate(history.date) ?? notAvailable,
    actions: `${history.totalResolved ?? 0}/${history.totalActions ?? 0}`,
  };
}
