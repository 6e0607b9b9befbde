import { tr } from '../../core/i18n';
import { platform } from '../../platform';
import { showToast } from '../../platform/toasts';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { looksLikePicture, typeAllowsPicture } from './pictureBytes';

/** The name the picture is written under in the temporary directory, every time. */
export const sharedPictureName = 'image.png';

/** The picture's bytes by a plain GET (no session headers: pictures are public); undefined on any failure or what is no picture. */
async function downloadPicture(address: string): Promise<Uint8Array | undefined> {
  if (address === '') return undefined;
  try {
    const response = await fetch(address);
    // An error page, or a page answered in a picture's place, is not the picture: it must not be
    // shared as one.
    if (!response.ok || !typeAllowsPicture(response.headers.get('Content-Type'))) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return looksLikePicture(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shares a product: its picture written as "image.png" in the temporary directory, handed to
 * the share sheet with the name, a line break and the description. A failure is said in a toast.
 */
export async function shareImage(product: CatalogueItemModel): Promise<void> {
  const bytes = await downloadPicture(product.imgUrl ?? '');
  if (!bytes) {
    showToast(tr('shareImageFailed'));
    return;
  }
  const device = platform();
  const text = `${product.name ?? ''}\n${product.description ?? ''}`;
  try {
    const file = await device.tempFiles.write(sharedPictureName, bytes, 'image/png');
    const outcome = await device.share.share({ text, file });
    if (outcome.kind === 'downloaded') showToast(tr(outcome.textCopied ? 'shareDownloadedTextCopied' : 'shareDownloaded'));
  } catch {
    showToast(tr('shareImageFailed'));
  }
}
