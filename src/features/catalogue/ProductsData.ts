import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope } from '../../service/replyScope';
import { readReply, settled } from '../../service/readReply';
import { ItemsListModel } from '../../records/ItemsListModel';

/** The product catalogue, in the service's order: the products screen and the home strip show it. */
export class ProductsData extends Notifier {
  static readonly stateName = 'ProductsData';
  products: ItemsListModel[] = [];

  /** Started anew by `clear`: a reply to a load from before it must not refill the emptied list. */
  private readonly replies = new ReplyScope();

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.replies.renew();
    this.products = [];
    this.notifyListeners();
  }

  fetchData(context: AppContext): void {
    const current = this.replies.ticket();
    void settled(this.apiData.loadProducts(context)).then((reply) => {
      const products = readReply(reply, ItemsListModel.parseList);
      if (!products || !current()) return;
      this.products = products;
      this.notifyListeners();
    });
  }
}
