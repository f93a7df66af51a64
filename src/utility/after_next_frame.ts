/** Runs `run` once the next frame has been drawn; gives a cancel. */
export function afterNextFrame(run: () => void): () => void {
  // A frame callback runs before that frame is drawn; the task after it runs once it is.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
