export { OtherCompanySheet } from './components/OtherCompanySheet';
export { type OtherCompanyLookup, useOtherCompanyLookup } from './otherCompanyLookup';
export { productsService } from './products.service';
export { useProductsStore } from './productsStore';
export { type Product } from './types';
