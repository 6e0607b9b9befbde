/**
 * A JSON number written with a fraction or an exponent (12.0, 12.5, 1e3). The decoder yields it
 * in place of a plain number so that whole-number fields can refuse 12.0, which JSON.parse would
 * silently make 12. `value` is what JSON.parse would have given. (Whole numbers beyond
 * ±(2^53-1) stay plain numbers: they lose their exactness in any case, and whole-number fields
 * refuse every number that is not a safe integer.)
 */
export class NumberAsWritten {
  readonly source: string;
  readonly value: number;

  constructor(source: string, value: number) {
    this.source = source;
    this.value = value;
  }
}
