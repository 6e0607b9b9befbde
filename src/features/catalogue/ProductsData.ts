import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { readReply, settled } from '../../service/readReply';
import { ItemsListModel } from '../../records/ItemsListModel';

/** The product catalogue, in the service's order: the products screen and the home strip show it. */
export class ProductsData extends Notifier {
  products: ItemsListModel[] = [];

  /** Bumped by `clear`: a reply to a load from before it must not refill the emptied list. */
  private generation = 0;

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.generation++;
    this.products = [];
    this.notifyListeners();
  }

  fetchData(context: AppContext): void {
    const generation = this.generation;
    void settled(this.apiData.getItemsList(context)).then((reply) => {
      const products = readReply(reply, ItemsListModel.parseList);
      if (!products || generation !== this.generation) return;
      this.products = products;
      this.notifyListeners();
    });
  }
}
