const decoder = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/** Up to this many bytes a plain loop beats the decoder's call overhead. */
const SHORT_DECODE = 12;
/** Up to this many characters a plain loop beats the encoder's call overhead. */
const SHORT_TEXT = 48;

/** Decodes `bytes[start, end)` as UTF-8 (bad sequences become U+FFFD). */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_DECODE) {
    let text = '';
    for (let i = start; i < end; i++) {
      const byte = bytes[i] as number;
      if (byte >= 0x80) return decoder.decode(bytes.subarray(start, end));
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/**
 * Writes `text` as UTF-8 at `offset` of `target`, which must have room for `text.length * 3`
 * bytes. Returns the number of bytes written.
 */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  const length = text.length;
  if (length <= SHORT_TEXT) {
    let i = 0;
    for (; i < length; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      target[offset + i] = code;
    }
    if (i === length) return length;
  }
  return encoder.encodeInto(text, target.subarray(offset)).written;
}
