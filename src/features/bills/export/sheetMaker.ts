// What writing the archive as a spreadsheet loads, in a chunk of its own, on its first use.
export { archiveSheet, sheetMimeType } from './archiveSheet';
