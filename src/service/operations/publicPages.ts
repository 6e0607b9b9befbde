import type { ApiData } from '../ApiData';
import { decodeBody } from '../replies';
import { headerSets } from '../headerSets';

/** The public pages: about us and the join request, asked without a session. */
export const publicOperations = {
  async loadAboutUs(this: ApiData): Promise<[unknown, number] | 'error'> {
    const reply = await this.calls.public('GET', 'common/Nologin/aboutUs', headerSets.plain());
    if (reply === 'error') return 'error';
    try {
      return [decodeBody(reply.body), reply.status];
    } catch {
      return 'error';
    }
  },

  sendJoinRequest(this: ApiData, ownerName: string, phone: string, salePointName: string) {
    // Browsers refuse to set "host" themselves; the rest of the header set is sent.
    return this.calls.public('POST', 'SalePointServices/Nologin/requestAddingNewSalePoint', headerSets.plain(), {
      phone1: phone,
      salePointNameAr: salePointName,
      ownerName,
      salePointBusiId: 1,
    });
  },
};
