/*
 * Shows app bars, the bottom navigation, tabs, a language chip and a section heading in captioned
 * frames. Labels are given as English and Bangla pairs, and the language hook picks between them.
 * The bottom navigation and the first row of tabs each keep a selected index in local state, while
 * the other callbacks do nothing.
 */
import { useState } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppBarAction } from '../../core/widgets/app_bar_action';
import { AppBottomNav } from '../../core/widgets/app_bottom_nav';
import { AppLanguageChip } from '../../core/widgets/app_language_chip';
import { AppSectionHeading } from '../../core/widgets/app_section_heading';
import { AppTabs } from '../../core/widgets/app_tabs';
import { useLanguageCode, useText } from '../../localization/language_context';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Defined outside the component, so it is the same function on every render.
 */
const noop = () => {};

/**
 * Has to be rendered under a language scope, because the two hooks below take the language from
 * there.
 */
export function BarsSection() {
  const t = useText();
  // Shown in upper case on the language chip, so "bn" reads "BN".
  const code = useLanguageCode();
  // Drives the first row of tabs only. The row with the disabled tab is pinned to index 1 and does
  // not move with it.
  const [tab, setTab] = useState(0);
  // A position among the four navigation items, from 0 for Home to 3 for Account. The centre
  // action has its own callback and leaves this index alone.
  const [navIndex, setNavIndex] = useState(0);
  // The page bar and the first dashboard bar share this array and so show the same two actions.
  // The elements carry keys because they are passed as an array and not as fixed children.
  const actions = [
    <AppBarAction key="help" icon="assets/icons/veru/help.svg" tooltip={t('Help', 'সাহায্য')} onTap={noop} />,
    <AppBarAction
      key="bell"
      icon="assets/icons/veru/bell.svg"
      tooltip={t('Notifications', 'বিজ্ঞপ্তি')}
      badgeCount={3}
      onTap={noop}
    />,
  ];
  // Built during render so that the labels follow the language. The order matters: the selected
  // index and the disabled index 2 are positions in this array, and the third label is the long
  // one.
  const tabLabels = [
    t('Learners', 'শিক্ষার্থী'),
    t('Trainers', 'প্রশিক্ষক'),
    t('Master craftspersons', 'মাস্টার কারিগর'),
  ];
  // The second page bar leaves out the back button and the actions and has an overlong title. The
  // second dashboard bar leaves out the greeting and sets its own name colour.
  return (
    <GallerySection id="bars" title="App bars, navigation, tabs, headings">
      <GalleryItem caption="AppAppBar page, back and actions" testId="appbar-page">
        <AppAppBar
          title={t('Monitoring history', 'পর্যবেক্ষণের ইতিহাস')}
          showBack
          onBack={noop}
          actions={actions}
        />
      </GalleryItem>
      <GalleryItem caption="AppAppBar page, no back, no actions" testId="appbar-plain">
        <AppAppBar
          title={t(
            'A very long page title that does not fit on one line',
            'একটি খুব দীর্ঘ পৃষ্ঠার শিরোনাম যা এক লাইনে আঁটে না',
          )}
        />
      </GalleryItem>
      <GalleryItem caption="AppAppBar dashboard" testId="appbar-dashboard">
        <AppAppBar
          variant="dashboard"
          initials="RU"
          greeting={t('Good morning', 'শুভ সকাল')}
          name={t('Rahim Uddin', 'রহিম উদ্দিন')}
          actions={actions}
        />
      </GalleryItem>
      <GalleryItem caption="AppAppBar dashboard, no greeting">
        <AppAppBar
          variant="dashboard"
          initials="K"
          name={t('Karim', 'করিম')}
          nameColor={AppColors.accentTint}
        />
      </GalleryItem>
      <GalleryItem caption="AppBottomNav" testId="bottom-nav">
        <AppBottomNav
          items={[
            { label: t('Home', 'হোম'), icon: 'assets/icons/veru/home.svg' },
            { label: t('Actions', 'কার্যক্রম'), icon: 'assets/icons/veru/check-circle.svg' },
            { label: t('Profiles', 'প্রোফাইল'), icon: 'assets/icons/veru/users.svg' },
            { label: t('Account', 'অ্যাকাউন্ট'), icon: 'assets/icons/veru/user-circle.svg' },
          ]}
          currentIndex={navIndex}
          onTap={setNavIndex}
          centerAction={{ label: t('Survey', 'জরিপ'), onTap: noop }}
        />
      </GalleryItem>
      <GalleryItem caption="AppTabs (third label long)" testId="tabs">
        <AppTabs labels={tabLabels} selectedIndex={tab} onTap={setTab} />
      </GalleryItem>
      <GalleryItem caption="AppTabs with a disabled tab">
        <AppTabs labels={tabLabels} selectedIndex={1} disabledIndices={new Set([2])} onTap={noop} />
      </GalleryItem>
      <GalleryItem caption="AppLanguageChip" testId="language-chip">
        <AppLanguageChip label={code.toUpperCase()} onTap={noop} />
      </GalleryItem>
      <GalleryItem caption="AppSectionHeading" testId="section-heading">
        <AppSectionHeading title={t('Training details', 'প্রশিক্ষণের বিবরণ')} />
      </GalleryItem>
    </GallerySection>
  );
}
