import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';

/** The delivery companies: the list, the choice, the sign-in there and the shop's code. */
export const deliveryCompanyOperations = {
  loadDeliveryCompanies(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'companies', 'SalePointServices/TransportersList');
  },

  linkDeliveryCompany(
    this: ApiData,
    context: AppContext,
    active: string,
    imageUrl: string,
    deliveryCompanyId: number,
    transporterName: string,
  ) {
    return this.calls.write(context, ['companies'], 'SalePointServices/ChooseTransporter', {
      active,
      imageUrl,
      transporterId: deliveryCompanyId,
      transporterName,
    });
  },

  signInToDeliveryCompany(this: ApiData, loginId: string, password: string, deliveryCompanyId: number) {
    // An account of a company without shops is linked by this very request.
    return this.calls.raw(['companies'], 'common/getAccessTokenFromTransCompany', {
      transporterId: String(deliveryCompanyId),
      userLoginId: loginId,
      password,
    });
  },

  saveDeliveryCompanyCode(this: ApiData, shopCode: string, deliveryCompanyId: number) {
    return this.calls.raw(['companies'], 'common/saveTransportSalePointCode', {
      transporterId: String(deliveryCompanyId),
      transporterSalePointCode: shopCode,
    });
  },
};
