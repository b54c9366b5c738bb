// The app's product list; the runner answers its first page with every row asked for.
import { ProductsScreen } from '@/features/products/screens/ProductsScreen';

import { markMount } from '../../../lib/benchMark';

export default function ProductsBench() {
  markMount();
  return <ProductsScreen />;
}
