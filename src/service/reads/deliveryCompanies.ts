/*
 * Declares the read that turns the delivery companies' reply into a parsed list.
 */
import { DeliveryCompanyModel } from '../../records/DeliveryCompanyModel';
import { declareRead } from '../readReply';

export const deliveryCompaniesRead = declareRead(['companies', 'deliveryCompanies'], (api, context) => api.loadDeliveryCompanies(context), DeliveryCompanyModel.parseList);
