import { BillListModel } from '../../records/BillListModel';
import { declareRead } from '../readReply';
import { isSuccess, type ServiceReply } from '../replies';
import type { PagedRead } from '../keptPages';

/** The archive answers 50 bills a page. */
export const archivePageSize = 50;

/** The archive's filters as the service takes them: the employee ("" for all), the two days ("" for open) and the receipt or phone. */
export type ArchiveFilters = readonly [employee: number | '', from: string, to: string, text: string];

/** A page of the archive's search from `start`: every filter is the service's. */
export const archivePageRead = declareRead(
  ['bills', 'archivePage'],
  (api, context, start: number, ...[employee, from, to, text]: ArchiveFilters) => api.searchBillsByDate(context, start, employee, from, to, text),
  (value) => BillListModel.parseList(value),
);

/** The archive's pages as a list shows them; a body that does not read is told apart from no reply. */
export const archivePages: PagedRead<ArchiveFilters, BillListModel> = {
  read: archivePageRead,
  pageSize: () => archivePageSize,
  readInSteps: (reply: ServiceReply | null) => {
    if (!reply || !isSuccess(reply[1])) return Promise.resolve(undefined);
    const page = archivePageRead.parse(reply);
    return page ? Promise.resolve(page) : Promise.reject(new Error('not a page of bills'));
  },
};
