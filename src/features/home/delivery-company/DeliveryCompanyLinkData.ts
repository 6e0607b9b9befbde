import { Notifier } from '../../../core/Notifier';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import type { ApiData } from '../../../service/ApiData';
import { isSuccess, type RawReply } from '../../../service/replies';
import { errorMessageOf } from '../../../service/errorBody';
import { errorInternet, showAlert } from '../../../service/feedback';
import { showCustomToast } from '../../../platform/toasts';
import { openDialog, type CloseEntry } from '../../../core/overlays';
import { decodeJsonStrict } from '../../../records/decode';
import { isJsonObject, type JsonObject } from '../../../records/fields';
import { DeliveryShopModel } from '../../../records/DeliveryShopModel';
import type { HomePageData } from '../HomePageData';

/** The JSON object a delivery-company reply carries, or undefined when there is none to read. */
function replyObject(reply: RawReply): { status: number; body: JsonObject; bytes: Uint8Array } | undefined {
  if (reply === 'error') return undefined;
  try {
    const body = decodeJsonStrict(reply.body);
    return isJsonObject(body) ? { status: reply.status, body, bytes: reply.body } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The code reply: saving a store code answers with its status, so any 2xx is a success, whatever
 * its body ("OK", nothing at all); a JSON object in it may still carry the "message" to show.
 */
function codeReplyObject(reply: RawReply): { status: number; body: JsonObject; bytes: Uint8Array } | undefined {
  if (reply !== 'error' && isSuccess(reply.status)) return replyObject(reply) ?? { status: reply.status, body: {}, bytes: reply.body };
  return replyObject(reply);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a refusal says: the service's "errorMessage", or the generic failure. */
const refusalOf = (bytes: Uint8Array): string => errorMessageOf(bytes) || tr('ErrorInternet');

/** The shops of a sign-in reply: undefined without a "shops" entry; throws on one that does not read. */
function shopsOf(body: JsonObject): DeliveryShopModel[] | undefined {
  const shops = body.shops;
  if (shops === undefined || shops === null) return undefined;
  if (!Array.isArray(shops)) throw new TypeError('shops is not a list');
  return shops.map((shop) => DeliveryShopModel.fromJson(shop));
}

/** What the sign-in dialog hands to `login`: how to close itself and how to open the store choice. */
export interface SignInDialog {
  close: CloseEntry;
  openStores: () => void;
}

/**
 * Linking the sale point's account at a delivery company: the sign-in there, the store
 * choice and the store code sent to the service. The typed sign-in lives in memory only.
 */
export class DeliveryCompanyLinkData extends Notifier {
  static readonly stateName = 'DeliveryCompanyLinkData';
  shops: DeliveryShopModel[] = [];
  selectedShop: DeliveryShopModel | undefined = undefined;
  phone = '';
  password = '';
  message = '';

  constructor(public apiData: ApiData) {
    super();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setSelectedShop(shop: DeliveryShopModel | undefined): void {
    this.selectedShop = shop;
    this.notifyListeners();
  }

  /** Signs in at the company through the service; stores lead to the store choice. */
  async login(context: AppContext, deliveryCompanyId: number, home: HomePageData, dialog: SignInDialog): Promise<void> {
    if (this.phone === '' || this.password === '') {
      setTimeout(() => void showAlert(tr('PleaseWritePhoneAndPassword'), context), 50);
      return;
    }
    const closeLoader = openDialog(context, { type: 'loader' }, false);
    const reply = replyObject(await this.apiData.signInToDeliveryCompany(this.phone, this.password, deliveryCompanyId));
    this.message = '';
    closeLoader();
    if (this.disposed) return;

    let shops: DeliveryShopModel[] | undefined;
    try {
      if (!reply) throw new TypeError('no reply to read');
      if (isSuccess(reply.status)) shops = shopsOf(reply.body);
    } catch {
      // Nothing came back that could be read: say so rather than look as if nothing happened.
      errorInternet();
      this.notifyListeners();
      return;
    }

    const { status, body } = reply!;
    if (!isSuccess(status)) {
      showCustomToast(refusalOf(reply!.bytes));
      this.notifyListeners();
      return;
    }
    this.message = textOf(body.message);
    if (this.message !== '') showCustomToast(this.message, body.status === 'NOTINSAMEBRANCH');
    this.notifyListeners();
    if (body.status !== 'SUCCESS') return;

    if (shops === undefined) {
      // Linked without a store choice: the company now shows as linked in the refreshed list.
      if (await home.reloadDeliveryCompanies(context)) {
        this.notifyListeners();
        dialog.close();
      }
      return;
    }
    dialog.close();
    this.shops = shops;
    // A store picked from another company's list must never be sent for this one.
    this.selectedShop = undefined;
    this.notifyListeners();
    dialog.openStores();
  }

  /**
   * "send" of the store dialog: the picked store's code and a fresh company list, then a fresh
   * home screen in place of the store dialog. `closeStores` closes that dialog.
   */
  async saveCode(context: AppContext, deliveryCompanyId: number, home: HomePageData, closeStores: CloseEntry): Promise<void> {
    const shopId = this.selectedShop?.id;
    if (shopId === undefined || shopId === '') {
      setTimeout(() => void showAlert(tr('PleaseSelectCompany'), context), 50);
      return;
    }
    const closeLoader = openDialog(context, { type: 'loader' }, false);
    // Both at once; the flow goes on once both are in, so it ends on the fresh home with the new list.
    const [codeReply, refreshed] = await Promise.all([
      this.apiData.saveDeliveryCompanyCode(shopId, deliveryCompanyId),
      home.reloadDeliveryCompanies(context),
    ]);
    if (refreshed) this.notifyListeners();
    closeLoader();
    if (this.disposed) return;

    const reply = codeReplyObject(codeReply);
    if (!reply) {
      // The code may not have arrived: the store dialog stays for another try.
      errorInternet();
      return;
    }
    const text = isSuccess(reply.status) ? textOf(reply.body.message) || tr('updateDone') : refusalOf(reply.bytes);
    showCustomToast(text);
    closeStores();
    void context.navigator.pushNamed('/Home');
    this.phone = '';
    this.password = '';
    this.notifyListeners();
  }
}
