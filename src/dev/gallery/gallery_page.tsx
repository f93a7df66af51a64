/*
 * Renders the design system gallery page from a table of section factories, under a toolbar that
 * switches the language. The query string is read in the component: "lang" only picks the starting
 * language, while "section" narrows the table to one entry. Pressing a language button changes
 * state, which builds a new provider for LanguageScope, so the sections below draw their texts
 * again; the URL stays as it was.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { installAppTheme } from '../../core/theme/install_app_theme';
import { LanguageScope } from '../../localization/language_context';
import { type LanguageCode, LanguageProvider } from '../../localization/language_provider';
import { BarsSection } from './bars_section';
import { ButtonsSection } from './buttons_section';
import { CardsSection } from './cards_section';
import { DisplaySection } from './display_section';
import styles from './gallery.module.css';
import { IconsSection } from './icons_section';
import { ListStatesSection } from './list_states_section';
import { RowsSection } from './rows_section';
import { StatesSection } from './states_section';
import { ThemeSection } from './theme_section';

/**
 * The keys serve as the values of "?section=" and as React keys, and their order is the order on
 * the page. The values are functions, so an element is created only for a section that is shown.
 */
const sections: Record<string, () => ReactNode> = {
  theme: () => <ThemeSection />,
  icons: () => <IconsSection />,
  buttons: () => <ButtonsSection />,
  bars: () => <BarsSection />,
  states: () => <StatesSection />,
  'list-states': () => <ListStatesSection />,
  cards: () => <CardsSection />,
  rows: () => <RowsSection />,
  display: () => <DisplaySection />,
};

/** Every design component in its states, in English or Bengali ("?lang=bn"); "?section=cards" shows one block. */
export function GalleryPage() {
  const query = new URLSearchParams(window.location.search);
  // Anything but "bn", including a missing parameter, starts in English.
  const [language, setLanguage] = useState<LanguageCode>(query.get('lang') === 'bn' ? 'bn' : 'en');
  const only = query.get('section');
  // A fresh provider per language: the gallery never writes the user's language preference.
  const provider = useMemo(() => new LanguageProvider(language), [language]);
  // The empty dependency list ties this to mounting, so switching the language does not install
  // the theme again.
  useEffect(() => installAppTheme(), []);
  // Without the parameter "only" is null and all sections pass; an id missing from the table
  // matches nothing and leaves just the toolbar.
  const shown = Object.entries(sections).filter(([id]) => only === null || id === only);
  return (
    <LanguageScope provider={provider}>
      <div className={styles.page} data-gallery="design-system-gallery" lang={language}>
        <div className={styles.toolbar}>
          <span className={styles.grow}>Design system gallery</span>
          {(['en', 'bn'] as const).map((code) => (
            <button
              key={code}
              type="button"
              aria-pressed={language === code}
              onClick={() => setLanguage(code)}
            >
              {code === 'en' ? 'English' : 'বাংলা'}
            </button>
          ))}
        </div>
        {shown.map(([id, section]) => (
          <div key={id}>{section()}</div>
        ))}
      </div>
    </LanguageScope>
  );
}
