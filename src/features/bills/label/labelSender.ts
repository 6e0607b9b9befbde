import { Notifier } from '../../../core/Notifier';
import { platform } from '../../../platform';
import { noSender, type LabelSender } from './labelContent';

/** The preference the shop's sender line is kept under on this device. */
export const senderKey = 'labelSender';

function parseSender(text: string | null): LabelSender {
  if (!text) return noSender;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return noSender;
    const { name, phone } = value as Record<string, unknown>;
    return { name: typeof name === 'string' ? name : '', phone: typeof phone === 'string' ? phone : '' };
  } catch {
    return noSender;
  }
}

/**
 * The name and phone a shop sends its parcels under, set once in the label's small form and kept
 * on the device. Labels open before it is read show it as soon as it is.
 */
export class SenderStore extends Notifier {
  sender: LabelSender = noSender;
  private reading: Promise<LabelSender> | undefined;

  read(): Promise<LabelSender> {
    return (this.reading ??= platform()
      .preferences.get(senderKey)
      .then(parseSender, () => noSender)
      .then((sender) => {
        this.sender = sender;
        this.notifyListeners();
        return sender;
      }));
  }

  /** Keeps the texts as typed, trimmed; rejects when the device refused to store them. */
  async save(sender: LabelSender): Promise<void> {
    const kept = { name: sender.name.trim(), phone: sender.phone.trim() };
    await platform().preferences.set(senderKey, JSON.stringify(kept));
    this.sender = kept;
    this.reading = Promise.resolve(kept);
    this.notifyListeners();
  }
}

let store: SenderStore | undefined;
/** One store for the app's run: the setting belongs to the device, not to a session. */
export function senderStore(): SenderStore {
  return (store ??= new SenderStore());
}
