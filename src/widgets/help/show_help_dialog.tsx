import { showAppBottomSheet } from '../../core/widgets/overlays/show_app_bottom_sheet';
import { helpTopic } from '../../help/data/help_registry';
import { HelpSheetBody } from './help_sheet_body';

/**
 * Opens the help topic of the key in a bottom sheet, in the language of `locale` as it is now;
 * settles when the sheet closes. A key without a topic opens nothing.
 */
export async function showHelpDialog(locale: string, helpKey: string): Promise<void> {
  const topic = helpTopic(helpKey);
  if (!topic) return;
  const content = topic.resolve(locale);
  // The sheet keeps the language it opened in, font included.
  const languageCode = locale.split(/[-_]/)[0]?.toLowerCase() ?? 'en';
  await showAppBottomSheet({
    title: content.title,
    child: <HelpSheetBody content={content} languageCode={languageCode} />,
  });
}
