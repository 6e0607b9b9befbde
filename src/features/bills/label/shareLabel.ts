import { tr } from '../../../core/i18n';
import { platform } from '../../../platform';
import { showToast } from '../../../platform/toasts';
import type { PreparedLabel } from './labelDrawing';
import { customerNote, labelTitle, type LabelContent } from './labelContent';
import * as labelTexts from '../../../../assets/translations/client/label';

/** The name the label's picture is written under in the temporary directory, every time. */
export const labelPictureName = 'label.png';

/** Shares the label as a PNG picture (to a printer's app or a chat); a failure is said in a toast. */
export async function shareLabelPicture(maker: { labelPicture(label: PreparedLabel): Promise<Uint8Array> }, label: PreparedLabel): Promise<void> {
  const device = platform();
  try {
    const bytes = await maker.labelPicture(label);
    const file = await device.tempFiles.write(labelPictureName, bytes, 'image/png');
    const outcome = await device.share.share({ text: labelTitle(label.layout.billNumber), file });
    if (outcome.kind === 'downloaded') showToast(tr('shareDownloaded'));
  } catch {
    showToast(labelTexts.pictureFailed);
  }
}

/** Shares the message for the customer as a text; where no sheet takes it, it is copied. */
export async function shareCustomerNote(content: LabelContent): Promise<void> {
  try {
    const outcome = await platform().share.shareText(customerNote(content));
    if (outcome.kind === 'copied') showToast(labelTexts.noteCopied);
  } catch {
    showToast(labelTexts.noteFailed);
  }
}
