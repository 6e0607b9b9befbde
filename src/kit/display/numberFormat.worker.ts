import { numberPrice } from './numberPrice';

// Builds the format once: what matters is the locale data it leaves loaded in the process.
numberPrice(0);
self.postMessage(null);
