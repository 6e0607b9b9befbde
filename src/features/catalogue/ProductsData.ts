import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope } from '../../service/replyScope';
import { readRecords } from '../../service/readReply';
import { catalogueRead } from '../../service/reads/catalogue';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';

/** The product catalogue, in the service's order: the products screen and the home strip show it. */
export class ProductsData extends Notifier {
  static readonly stateName = 'ProductsData';
  products: CatalogueItemModel[] = [];
  /** The latest load got nothing to show (no reply, a refusal, a list that does not read). */
  loadFailed = false;

  /** Started anew by `clear`: a reply to a load from before it must not refill the emptied list. */
  private readonly replies = new ReplyScope();

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.replies.renew();
    this.products = [];
    this.loadFailed = false;
    this.notifyListeners();
  }

  /** Resolves once the reply is in (or belongs to a list emptied since). */
  fetchData(context: AppContext): Promise<void> {
    const current = this.replies.ticket();
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    return readRecords(this.apiData, context, catalogueRead).then((products) => {
      if (!current() || this.disposed) return;
      if (products) this.products = products;
      else this.loadFailed = true;
      this.notifyListeners();
    });
  }

  /** Loads again only when the latest load failed: a list on screen is not asked for twice. */
  reloadIfFailed(context: AppContext): Promise<void> {
    return this.loadFailed ? this.fetchData(context) : Promise.resolve();
  }
}
