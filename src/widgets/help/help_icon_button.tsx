import { AppBarAction } from '../../core/widgets/app_bar_action';
import { AppSurface } from '../../core/widgets/app_surface';
import { hasHelpTopic } from '../../help/data/help_registry';
import { HelpStrings } from '../../help/domain/help_strings';
import { useLanguageCode } from '../../localization/language_context';
import { showHelpDialog } from './show_help_dialog';

/** The app-bar help action of a screen; nothing at all when the key has no topic. */
export function HelpIconButton({ helpKey }: { helpKey: string }) {
  const locale = useLanguageCode();
  if (!hasHelpTopic(helpKey)) return null;
  return (
    <AppBarAction
      icon="assets/icons/veru/help.svg"
      surface={AppSurface.brand}
      tooltip={HelpStrings.tooltip(locale)}
      onTap={() => void showHelpDialog(locale, helpKey)}
    />
  );
}
