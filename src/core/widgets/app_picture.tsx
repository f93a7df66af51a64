import { appPictureDrawing } from './app_icon_drawing';

export interface AppPictureProps {
  /** The picture file's text, bundled with `?raw`. */
  source: string;
  size: number;
  className?: string;
}

/**
 * A picture file drawn inline in its own colours, decorative: hidden from assistive technology,
 * never focused, and without the file's title, which would become a tooltip.
 */
export function AppPicture({ source, size, className }: AppPictureProps) {
  const drawing = appPictureDrawing(source);
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={drawing.viewBox}
      {...drawing.paint}
      focusable="false"
      aria-hidden
    >
      {drawing.shapes}
    </svg>
  );
}
