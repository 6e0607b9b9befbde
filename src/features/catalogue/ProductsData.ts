import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { KeptRead } from '../../service/keptRead';
import { catalogueRead } from '../../service/reads/catalogue';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';

const noProducts: CatalogueItemModel[] = [];

/**
 * The product catalogue, in the service's order: the products screen and the home strip show it.
 * The catalogue is kept in the data layer, shared with the bill editors that pick from it.
 */
export class ProductsData extends Notifier {
  static readonly stateName = 'ProductsData';
  private readonly catalogue: KeptRead<[], CatalogueItemModel[]>;

  constructor(public apiData: ApiData) {
    super();
    this.catalogue = new KeptRead(apiData, catalogueRead);
    this.catalogue.addListener(() => this.notifyListeners());
  }

  get products(): CatalogueItemModel[] {
    return this.catalogue.data ?? noProducts;
  }

  /** The latest load got nothing to show (no reply, a refusal, a list that does not read). */
  get loadFailed(): boolean {
    return this.catalogue.state === 'failed';
  }

  /** Empties the list; a reply to a load from before it does not refill it. */
  clear(): void {
    this.catalogue.forget();
  }

  /** Resolves once the reply is in (or belongs to a list emptied since). */
  fetchData(context: AppContext): Promise<void> {
    return this.catalogue.load(context).then(() => {});
  }

  /** Loads again only when the latest load failed: a list on screen is not asked for twice. */
  reloadIfFailed(context: AppContext): Promise<void> {
    return this.loadFailed ? this.fetchData(context) : Promise.resolve();
  }

  override dispose(): void {
    this.catalogue.dispose();
    super.dispose();
  }
}
