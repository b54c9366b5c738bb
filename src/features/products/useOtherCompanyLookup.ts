// A code the current company does not know may be a product of another of the user's
// companies: one screen's look-up of that code, which drives the other-company sheet.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { queryClient } from '@/core/query';
import { useSessionCompanyId } from '@/features/auth';

import { productsService } from './products.service';
import { productKeys } from './queries';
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
  const companyId = useSessionCompanyId();
  const [found, setFound] = useState<{ code: string | null; companies: OtherCompanyMatch[] }>({
    code: null,
    companies: [],
  });
  const [visible, setVisible] = useState(false);
  // The code of the newest look-up: only its answer may change the sheet.
  const [asked, setAsked] = useState<string | null>(null);
  const newest = useRef<string | null>(null);

  const lookup = useQuery(
    {
      queryKey: productKeys.otherCompanies(companyId, asked ?? ''),
      queryFn: () => productsService.lookupOtherCompanies(asked ?? ''),
      enabled: false,
    },
    queryClient,
  );

  const check = useCallback(
    async (rawCode: string): Promise<boolean> => {
      const code = rawCode.trim();
      if (!code) return false;
      newest.current = code;
      setAsked(code);
      try {
        const result = await queryClient.fetchQuery({
          queryKey: productKeys.otherCompanies(companyId, code),
          queryFn: () => productsService.lookupOtherCompanies(code),
        });
        const companies = Array.isArray(result?.companies) ? result.companies : [];
        // An older look-up answering after a newer one was asked is only cached, never shown.
        if (companies.length === 0 || newest.current !== code) return false;
        setFound({ code, companies });
        setVisible(true);
        return true;
      } catch {
        // The look-up reports its own failures as nothing found; anything else counts the same.
        return false;
      }
    },
    [companyId],
  );

  const dismiss = useCallback(() => setVisible(false), []);

  return {
    code: found.code,
    companies: found.companies,
    visible,
    checking: asked !== null && lookup.isFetching,
    check,
    dismiss,
  };
}
