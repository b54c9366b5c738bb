// The product scan's look-up: a code of this company opens its detail; a code that the server
// does not know (404) is tried in the operator's other companies; anything else is an error.
import { useCallback, useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { getErrorStatus } from '@/core/http';
import { router, ROUTES } from '@/core/navigation/router';
import { toast } from '@/core/toast';

import { useOtherCompanyLookup } from './useOtherCompanyLookup';
import { productsService } from './products.service';
import { useProductsStore } from './productsStore';

export type ScanPhase = 'idle' | 'loading' | 'not_found' | 'error';

export const PRODUCT_SCAN_TEXTS = {
  error: 'Error al consultar el producto. Intente nuevamente.',
  errorToast: 'Error al consultar el producto',
  errorToastDetail: 'Intente nuevamente.',
  notFound: 'Producto no encontrado',
} as const;

export function useProductScan() {
  const [phase, setPhase] = useState<ScanPhase>('idle');
  const [error, setError] = useState<string | null>(null);
  const otherCompany = useOtherCompanyLookup();
  const { check } = otherCompany;

  // One look-up at a time; a product found after the scan screen was left opens nothing.
  const scanning = useWrite(async (run, raw: string) => {
    const code = raw.trim();
    if (!code) return;
    setPhase('loading');
    setError(null);
    try {
      const product = await productsService.scanBarcode(code);
      if (!run.isCurrent()) return;
      useProductsStore.getState().cacheProduct(product);
      router.replace({ pathname: ROUTES.products.detail, params: { id: String(product.id) } });
    } catch (failure) {
      if (getErrorStatus(failure) === 404) {
        const elsewhere = await check(code);
        if (elsewhere) {
          setPhase('idle');
        } else {
          setPhase('not_found');
          toast.error(PRODUCT_SCAN_TEXTS.notFound);
        }
      } else {
        setPhase('error');
        setError(PRODUCT_SCAN_TEXTS.error);
        toast.error(PRODUCT_SCAN_TEXTS.errorToast, PRODUCT_SCAN_TEXTS.errorToastDetail);
      }
    }
  });
  const lookUp = scanning.run;

  const reset = useCallback(() => {
    setPhase('idle');
    setError(null);
  }, []);

  return { phase, error, lookUp, reset, otherCompany };
}
