import { ItemsListModel } from '../../records/ItemsListModel';
import { declareRead } from '../readReply';

/** The catalogue, in the service's order. */
export const catalogueRead = declareRead((api, context) => api.loadProducts(context), ItemsListModel.parseList);
