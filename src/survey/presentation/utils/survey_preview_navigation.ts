import type { AppNavigator } from '../../../route/app_navigator';
import { PreviewSection } from '../model/preview_section';

/** The location of the preview page, above the shell. */
export const SURVEY_PREVIEW_PATH = '/survey-preview';

export interface SurveyPreviewExtra {
  readonly title: string;
  readonly sections: readonly PreviewSection[];
}

/** The preview's extra as the survey page hands it; anything else builds no page. */
export function readSurveyPreviewExtra(extra: unknown): SurveyPreviewExtra | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { title, sections } = extra as { title?: unknown; sections?: unknown };
  if (typeof title !== 'string' || !Array.isArray(sections)) return undefined;
  if (!sections.every((section) => section instanceof PreviewSection)) return undefined;
  return { title, sections };
}

/** Opens the preview; true only when the user tapped Submit (Back and the system back give false). */
export async function openSurveyPreview(
  navigator: AppNavigator,
  extra: SurveyPreviewExtra,
): Promise<boolean> {
  const result = await navigator.push<boolean>(SURVEY_PREVIEW_PATH, { extra });
  return result === true;
}
