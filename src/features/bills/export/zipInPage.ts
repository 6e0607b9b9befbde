import { zipSync } from 'fflate';

/**
 * Takes the place of the spreadsheet writer's own zip step, which packs a large sheet in workers
 * made from `blob:` addresses: the app's content policy lets workers come from the app alone. The
 * statement is packed in the page instead, once, at the end of the export.
 */
export default function zipToArrayBuffer(files: Record<string, Uint8Array>): Promise<ArrayBuffer> {
  return Promise.resolve(zipSync(files).buffer as ArrayBuffer);
}
