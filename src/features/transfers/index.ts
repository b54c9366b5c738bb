export { useTransfersStore } from './transfersStore';
