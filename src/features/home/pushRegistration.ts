import type { AppContext } from '../../core/AppContext';
import type { PushClient } from '../../platform/types';
import type { ApiData } from '../../service/ApiData';
import { settled } from '../../service/readReply';
import { errorMessageOf } from '../../service/errorBody';

/**
 * Sends this device's push identifier to the service. A device without one (a browser, or a
 * phone not yet known to the push service) sends nothing. A reply that names an "errorMessage"
 * hands it, as a translation key, to `showSnackBar`; its status is not looked at here, since
 * the service layer has reported a refusal already. Anything unreadable is ignored.
 */
export async function registerPushIdentifier(
  apiData: ApiData,
  context: AppContext,
  push: PushClient,
  showSnackBar: (messageKey: string) => void,
): Promise<void> {
  let userId: string | null;
  try {
    userId = await push.getUserId();
  } catch {
    return;
  }
  if (!userId) return;
  const reply = await settled(apiData.sendPushUserId(context, userId));
  if (!reply) return;
  const message = errorMessageOf(reply[0]);
  if (message !== undefined) showSnackBar(message);
}
