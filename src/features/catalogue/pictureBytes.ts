/** The first bytes of the picture formats a phone's share sheet takes. */
const signatures: readonly (readonly (number | undefined)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50], // RIFF....WEBP
  [undefined, undefined, undefined, undefined, 0x66, 0x74, 0x79, 0x70], // ....ftyp (AVIF, HEIC)
  [0x42, 0x4d], // BMP
];

/** Whether these bytes begin as a picture does (an HTML page answered with 200 does not). */
export function looksLikePicture(bytes: Uint8Array): boolean {
  return signatures.some((signature) => bytes.length >= signature.length && signature.every((byte, i) => byte === undefined || bytes[i] === byte));
}

/** Whether a reply's type allows a picture: a picture's own, or none that says otherwise. */
export function typeAllowsPicture(contentType: string | null): boolean {
  if (contentType === null || contentType.trim() === '') return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') || type === 'application/octet-stream';
}
