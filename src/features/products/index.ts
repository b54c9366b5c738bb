export { OtherCompanySheet } from './components/OtherCompanySheet';
export { type OtherCompanyLookup, useOtherCompanyLookup } from './useOtherCompanyLookup';
export { productsService } from './products.service';
export { useProductsStore } from './productsStore';
export { type Product } from './types';
export { PRODUCT_SEARCH_DELAY_MS, type ProductSearch, useProductSearch } from './useProductSearch';
