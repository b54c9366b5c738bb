// The product count has no entry in the route table: its callers write the path itself.
export const COUNT_PRODUCT_ROUTE = '/(root)/count/product';
