import { utf8Text } from '../records/utf8';

/** What a classified operation hands back: the body bytes (UTF-8 JSON, not decoded) and the status. */
export type ServiceReply = [body: Uint8Array, status: number];

/** What the self-reporting operations hand back: the response itself, or "error". */
export type RawReply = RawResponse | 'error';

/** A response whose body has been read in full (the time-out covers the body too). */
export interface RawResponse {
  status: number;
  body: Uint8Array;
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** UTF-8 then JSON; throws on either failure. */
export function decodeBody(body: Uint8Array): unknown {
  return JSON.parse(utf8Text(body));
}
