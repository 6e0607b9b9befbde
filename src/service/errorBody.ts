import { decodeBody } from './replies';

/** The fields of the service's error body, as they came (undefined where absent). */
export interface ErrorBody {
  errorType: unknown;
  errorCode: unknown;
  errorMessage: unknown;
}

/**
 * Reads the service's error body: null when the body is not UTF-8 JSON; a JSON value that is
 * not an object holds none of the fields.
 */
export function readErrorBody(bytes: Uint8Array): ErrorBody | null {
  let body: unknown;
  try {
    body = decodeBody(bytes);
  } catch {
    return null;
  }
  const o = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return { errorType: o.errorType, errorCode: o.errorCode, errorMessage: o.errorMessage };
}

/** The "errorMessage" text of a body, or undefined when it has none that is a text. */
export function errorMessageOf(bytes: Uint8Array): string | undefined {
  const message = readErrorBody(bytes)?.errorMessage;
  return typeof message === 'string' ? message : undefined;
}
