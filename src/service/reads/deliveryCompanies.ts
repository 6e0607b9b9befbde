import { DeliveryCompanyModel } from '../../records/DeliveryCompanyModel';
import { declareRead } from './declaredRead';

export const deliveryCompaniesRead = declareRead((api, context) => api.loadDeliveryCompanies(context), DeliveryCompanyModel.parseList);
