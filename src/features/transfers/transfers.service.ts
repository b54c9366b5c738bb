// Client of the "/transfers" family: the list, a send and a receipt. It keeps no state and
// catches nothing.
import { apiPath, httpClient, query, unwrap, type ListResult } from '@/core/http';

import type { Transfer, TransferFilters, TransferReceiveInput, TransferSendInput } from './types';

/**
 * A failed request rejects through to the caller; useTransferDetail depends on that to show its
 * failure toast.
 */
export const transfersService = {
  async getTransfers(
    page = 1,
    perPage = 20,
    filters: TransferFilters = {},
  ): Promise<ListResult<Transfer>> {
    const params = query({
      page,
      perPage,
      warehouseId: filters.warehouseId,
      assignedTo: filters.assignedTo,
      status: filters.status,
    });
    return unwrap.list<Transfer>(await httpClient.get('/transfers', { params }));
  },

  // The declared type is not proof of a transfer in the answer: keepAnswer checks for an id before
  // the result replaces the held record.
  async sendTransfer(id: number, body: TransferSendInput): Promise<Transfer> {
    return unwrap.tolerant<Transfer>(await httpClient.patch(apiPath`/transfers/${id}/send`, body));
  },

  // Unlike a send, a receipt carries the location the pieces go to, a required number in its body.
  async receiveTransfer(id: number, body: TransferReceiveInput): Promise<Transfer> {
    return unwrap.tolerant<Transfer>(
      await httpClient.patch(apiPath`/transfers/${id}/receive`, body),
    );
  },
};
