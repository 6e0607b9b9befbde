import { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { declareRead } from '../readReply';

/** The catalogue, in the service's order. */
export const catalogueRead = declareRead(['fixed', 'catalogue'], (api, context) => api.loadProducts(context), CatalogueItemModel.parseList);
