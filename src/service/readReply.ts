import { isSuccess, type ServiceReply } from './replies';
import { decodeJsonStrict } from '../records/decode';

/**
 * The record a successful reply holds, or undefined for no reply, a refusal or a body that
 * does not read as expected (those failures are reported by the service layer or ignored).
 */
export function readReply<T>(reply: ServiceReply | null, parse: (value: unknown) => T): T | undefined {
  if (!reply || !isSuccess(reply[1])) return undefined;
  try {
    return parse(decodeJsonStrict(reply[0]));
  } catch {
    return undefined;
  }
}

/** The reply of a call, or null however the call failed. */
export function settled(call: Promise<ServiceReply | null>): Promise<ServiceReply | null> {
  return call.catch(() => null);
}
