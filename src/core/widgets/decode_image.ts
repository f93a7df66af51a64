interface Decoded {
  // Held for the app's life: the browser may drop an image nothing holds, and its parse with it.
  readonly image: HTMLImageElement;
  readonly done: Promise<void>;
}

const decoded = new Map<string, Decoded>();

/**
 * Parses an image ahead of its first draw, so the first page that shows it (as a picture, a mask
 * or a background) does not pay for the parse in its style pass: an SVG image is a document of its
 * own. Once per address; never fails.
 */
export function decodeImage(url: string): Promise<void> {
  let entry = decoded.get(url);
  if (entry === undefined) {
    const image = new Image();
    image.src = url;
    // Older web views have no decode; the image is then parsed on its first draw, as before.
    const done = Promise.resolve()
      .then(() => image.decode())
      .then(
        () => undefined,
        () => undefined,
      );
    entry = { image, done };
    decoded.set(url, entry);
  }
  return entry.done;
}
