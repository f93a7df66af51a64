/*
 * Shows status chips, plain cards, action cards and a detail card with sample content. The chips
 * are generated from a list of tones, while the cards are written out to contrast a well-filled
 * example with a sparse one. The section keeps no state, and taps lead to a callback that does
 * nothing.
 */
import { AppColors } from '../../core/theme/app_colors';
import appText from '../../core/theme/app_text.module.css';
import { AppActionCard } from '../../core/widgets/app_action_card';
import { AppCard } from '../../core/widgets/app_card';
import { AppDetailCard } from '../../core/widgets/app_detail_card';
import { AppDetailSlot } from '../../core/widgets/app_detail_slot';
import { AppIconAction } from '../../core/widgets/app_icon_action';
import { AppStatusChip, AppStatusTone } from '../../core/widgets/app_status_chip';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Whether a card gets this is part of the example: the accented AppCard and the first action card
 * have it, while the default card and the support ticket are shown without a tap handler.
 */
const noop = () => {};
/**
 * Each tone is used as text in four places: the React key, the test id, the English label and the
 * key for looking up the Bangla label. A tone added here therefore needs an entry in that lookup
 * as well, or its Bangla label would be undefined.
 */
const tones = [
  AppStatusTone.success,
  AppStatusTone.error,
  AppStatusTone.warning,
  AppStatusTone.info,
  AppStatusTone.neutral,
];

export function CardsSection() {
  // Dates and the phone number are passed without this function, so they keep the same digits in
  // both languages.
  const t = useText();
  // The accented card passes an empty shadow list, so its stripe is seen without the default
  // shadow. The second action card leaves out the footnote, the first value, the trailing action
  // and the label of its second value. In the detail card only the address asks for the full
  // width, so Trade is a third half-width field just before a full row. The e-mail value is three
  // spaces: it is not an empty string, so a check on length alone would take it for content.
  return (
    <GallerySection id="cards" title="Cards and chips">
      <GalleryItem caption="AppStatusChip tones" testId="chips">
        <div className={styles.row}>
          {tones.map((tone) => (
            <span key={tone} data-testid={`chip-${tone}`}>
              <AppStatusChip
                tone={tone}
                label={t(
                  tone,
                  { success: 'সফল', error: 'ত্রুটি', warning: 'সতর্কতা', info: 'তথ্য', neutral: 'সাধারণ' }[tone],
                )}
              />
            </span>
          ))}
        </div>
      </GalleryItem>
      <GalleryItem caption="AppCard default; with accent 0xFF00AEEF" testId="card">
        <div className={styles.stack}>
          <AppCard>
            <span className={`${appText.bodyBase} ${styles.sample}`}>
              {t('A card with the default soft shadow.', 'ডিফল্ট ছায়াসহ একটি কার্ড।')}
            </span>
          </AppCard>
          <AppCard accentColor={AppColors.brandBlue} shadows={[]} onTap={noop}>
            {t('A tappable question tile with an accent stripe.', 'অ্যাকসেন্ট রেখাসহ একটি প্রশ্নের টাইল।')}
          </AppCard>
        </div>
      </GalleryItem>
      <GalleryItem caption="AppActionCard: details, highlight, status tap, trailing" testId="action-card">
        <div className={styles.stack}>
          <AppActionCard
            title={t('Electrical wiring, batch 4', 'বৈদ্যুতিক ওয়্যারিং, ব্যাচ ৪')}
            subtitle={t('Dhaka training centre', 'ঢাকা প্রশিক্ষণ কেন্দ্র')}
            icon="assets/icons/veru/calendar.svg"
            statusLabel={t('Urgent', 'জরুরি')}
            statusTone={AppStatusTone.warning}
            footnote={t('Mirpur 10, Dhaka', 'মিরপুর ১০, ঢাকা')}
            onStatusTap={noop}
            highlightSecondValue
            detailsBackground={AppColors.surfaceLow}
            firstLabel={t('Created', 'তৈরি')}
            firstValue="02/05/2024"
            secondLabel={t('Deadline', 'শেষ তারিখ')}
            secondValue="10/05/2024"
            trailing={
              <AppIconAction
                asset="assets/icons/veru/edit.svg"
                color={AppColors.iconGrey}
                semanticLabel="Edit"
                onTap={noop}
              />
            }
            onTap={noop}
          />
          <AppActionCard
            title={t('Support ticket #412', 'সহায়তা টিকিট #৪১২')}
            subtitle={t('App login problem', 'অ্যাপে লগইন সমস্যা')}
            icon="assets/icons/veru/help.svg"
            statusLabel={t('Open', 'খোলা')}
            statusTone={AppStatusTone.info}
            secondValue="14/05/2024"
          />
        </div>
      </GalleryItem>
      <GalleryItem caption="AppDetailCard: half, half, half, full, half (blank value)" testId="detail-card">
        <AppDetailCard
          fields={[
            { label: t('Name', 'নাম'), value: t('Shapla Akter', 'শাপলা আক্তার') },
            { label: t('Mobile', 'মোবাইল'), value: '01711-000000' },
            { label: t('Trade', 'ট্রেড'), value: t('Tailoring', 'দর্জি') },
            {
              label: t('Address', 'ঠিকানা'),
              value: t('House 5, Road 2, Mirpur, Dhaka', 'বাড়ি ৫, রোড ২, মিরপুর, ঢাকা'),
              fullWidth: true,
            },
            { label: t('E-mail', 'ই-মেইল'), value: '   ' },
          ]}
          footer={
            <AppDetailSlot label={t('Status', 'অবস্থা')}>
              <span>
                <AppStatusChip label={t('Active', 'সক্রিয়')} tone={AppStatusTone.success} />
              </span>
            </AppDetailSlot>
          }
        />
      </GalleryItem>
    </GallerySection>
  );
}
