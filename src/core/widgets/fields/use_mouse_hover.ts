import { type PointerEvent, useState } from 'react';

/**
 * Hover of a mouse pointer only: a finger's tap would otherwise leave the hover look stuck on a
 * phone until the next tap elsewhere.
 */
export function useMouseHover() {
  const [hovered, setHovered] = useState(false);
  return {
    hovered,
    hoverHandlers: {
      onPointerEnter: (event: PointerEvent) => {
        if (event.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    },
  };
}
