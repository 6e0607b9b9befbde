// What sharing labels as one PDF loads, in a chunk of its own, on its first use.
export { labelsPdf } from './labelsPdf';
