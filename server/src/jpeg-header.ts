const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;

/** Start-of-frame markers: C0 to CF but DHT (C4), JPG (C8) and DAC (CC). */
function startsFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/**
 * The picture size from a JPEG's frame header, walking the marker segments from the start of
 * the image to the first scan; null unless every segment up to there is well formed and a
 * frame header with a real size comes before the scan.
 */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  // Out of range reads as 0, as a shift of undefined would; every read below is range-checked.
  const byte = (i: number): number => bytes[i] ?? 0;
  let size: { width: number; height: number } | null = null;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (byte(at) !== 0xff) return null;
    // Any number of 0xFF fill bytes may stand before a marker.
    while (byte(at + 1) === 0xff && at + 2 < bytes.length) at++;
    const marker = byte(at + 1);
    at += 2;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // no length: TEM, RSTn
    if (marker === SOI || marker === EOI || marker === 0x00) return null;
    if (at + 2 > bytes.length) return null;
    const length = (byte(at) << 8) | byte(at + 1);
    if (length < 2 || at + length > bytes.length) return null;
    if (startsFrame(marker)) {
      if (size || length < 8) return null;
      const height = (byte(at + 3) << 8) | byte(at + 4);
      const width = (byte(at + 5) << 8) | byte(at + 6);
      const components = byte(at + 7);
      if (!height || !width || components < 1 || components > 4 || length !== 8 + 3 * components)
        return null;
      size = { width, height };
    }
    if (marker === SOS) return size;
    at += length;
  }
  return null;
}
