import { fileURLToPath } from 'node:url';

/** The spreadsheet writer's zip step, packed in the page instead (see the module it points to). */
export const sheetWriterAlias = {
  find: /^\.\.\/zip\/zipToArrayBuffer\.js$/,
  replacement: fileURLToPath(new URL('../src/features/bills/export/zipInPage.ts', import.meta.url)),
};
