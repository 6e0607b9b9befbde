// What opening a label loads, in a chunk of its own: the barcode library and the drawings.
export { prepareLabel, type PreparedLabel } from './labelDrawing';
export { LabelPreview, PrintSheet } from './LabelSheet';
export { labelPicture } from './labelPicture';
