// The stock detail has no entry in the route table: the screens that open it write the path.
export const STOCK_DETAIL_ROUTE = '/(root)/locations/stock-detail';
