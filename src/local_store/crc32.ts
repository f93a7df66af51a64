/** The reflected IEEE 802.3 table, so results match zlib's `crc32`. */
const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/**
 * CRC-32 of `bytes[start, end)` as zlib computes it (initial value all ones, final complement).
 * Returns an unsigned 32-bit number.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const table = TABLE;
  let crc = -1;
  for (let i = start; i < end; i++) {
    // biome-ignore lint/style/noNonNullAssertion: index is masked to 0..255 and the table has 256 slots
    crc = table[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  }
  return (crc ^ -1) >>> 0;
}
