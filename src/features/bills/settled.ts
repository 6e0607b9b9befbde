import type { ServiceReply } from '../../service/replies';

/**
 * The reply of a service call, or null when the call failed in any way: the service layer has
 * reported its failures already, and the handler's closing steps must run whatever happened.
 */
export function settled(call: Promise<ServiceReply | null>): Promise<ServiceReply | null> {
  return call.catch(() => null);
}
