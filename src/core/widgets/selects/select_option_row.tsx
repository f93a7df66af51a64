import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';

export interface SelectOptionRowProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One row of the select's menu. */
export function SelectOptionRow({ label, selected, onTap }: SelectOptionRowProps) {
  const text = useAppTextStyles();
  const [hovered, setHovered] = useState(false);
  const fill = selected ? AppColors.paleBlue : hovered ? AppColors.lightGrey : AppColors.transparent;
  return (
    <AppInk
      role="option"
      aria-selected={selected}
      tabIndex={0}
      borderRadius={8}
      fill={fill}
      onTap={onTap}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') setHovered(true);
      }}
      onMouseLeave={() => setHovered(false)}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', flex: 'none' }}
    >
      <span
        style={{
          ...text.style(selected ? 500 : 400, 14, { lineHeight: 20 / 14 }),
          color: selected ? AppColors.brandBlue : AppColors.ink,
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
      {selected && (
        <span style={{ display: 'flex', marginLeft: 8 }}>
          <AppIcon asset="assets/icons/veru/check.svg" size={18} color={AppColors.brandBlue} />
        </span>
      )}
    </AppInk>
  );
}
