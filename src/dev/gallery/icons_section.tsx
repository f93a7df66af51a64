/*
 * Draws each name in appIconNames twice, large in grey and small in blue, so that one glyph can be
 * compared at both sizes and colours. The asset path is built from the name, so a name must match
 * its SVG file; it also appears as the hover title.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../core/widgets/app_icon';
import { appIconNames } from '../../core/widgets/app_icon_assets';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

export function IconsSection() {
  return (
    <GallerySection id="icons" title="Icons">
      <GalleryItem caption="assets/icons/veru/*.svg at 24 in icon grey, 16 in brand blue">
        <div className={`${styles.row} ${styles.rowIcons}`}>
          {appIconNames.map((name) => (
            <span key={name} title={name} className={styles.iconPair}>
              <AppIcon asset={`assets/icons/veru/${name}.svg`} size={24} color={AppColors.iconGrey} />
              <AppIcon asset={`assets/icons/veru/${name}.svg`} size={16} color={AppColors.brandBlue} />
            </span>
          ))}
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
