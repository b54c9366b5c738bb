export { confirm, useConfirmStore } from './confirmStore';
export type { ConfirmOptions, ConfirmRequest } from './confirmStore';
export { ConfirmHost } from './ConfirmHost';
