export { transfersService } from './transfers.service';
export { useTransfersStore } from './transfersStore';
export type { Transfer, TransferReceiveInput, TransferSendInput } from './types';
