// A code the current company does not know may be a product of another of the user's
// companies: one screen's look-up of that code, which drives the other-company sheet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { productsService } from './products.service';
import type { OtherCompanyMatch } from './types';

/** What the sheet hands its owner after it switched company. */
export interface OtherCompanySwitch {
  company: OtherCompanyMatch;
  /** The warehouse assigned in the new company: the switch's, else the one the look-up named. */
  warehouseId: number | null;
  /** The inventory that was open the last time the user worked in that company. */
  resumeInventoryId: number | null;
}

export interface OtherCompanyLookup {
  /** The trimmed code of the last look-up that found companies. */
  code: string | null;
  companies: OtherCompanyMatch[];
  visible: boolean;
  checking: boolean;
  /** True when other companies know the code and the sheet is now shown. Never fails. */
  check(rawCode: string): Promise<boolean>;
  /** Hides the sheet; the code and companies stay until the next look-up that finds some. */
  dismiss(): void;
}

export function useOtherCompanyLookup(): OtherCompanyLookup {
  const [found, setFound] = useState<{ code: string | null; companies: OtherCompanyMatch[] }>({
    code: null,
    companies: [],
  });
  const [visible, setVisible] = useState(false);
  const [checking, setChecking] = useState(false);
  // The screen may be left while a look-up runs: its answer then changes nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(async (rawCode: string): Promise<boolean> => {
    const code = rawCode.trim();
    if (!code) return false;
    setChecking(true);
    try {
      const result = await productsService.lookupOtherCompanies(code);
      const companies = Array.isArray(result?.companies) ? result.companies : [];
      if (companies.length === 0 || !mounted.current) return false;
      setFound({ code, companies });
      setVisible(true);
      return true;
    } catch {
      // The look-up reports its own failures as nothing found; anything else counts the same.
      return false;
    } finally {
      if (mounted.current) setChecking(false);
    }
  }, []);

  const dismiss = useCallback(() => setVisible(false), []);

  return { code: found.code, companies: found.companies, visible, checking, check, dismiss };
}
