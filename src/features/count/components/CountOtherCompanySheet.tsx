import { OtherCompanySheet } from '@/features/products';
import type { OtherCompanyLookup } from '@/features/products';
import { resumeCountAfterCompanySwitch } from '../openInventory';

/** The other-company sheet of a count: after a switch, the count resumes in the new company. */
export function CountOtherCompanySheet({ lookup }: { lookup: OtherCompanyLookup }) {
  return (
    <OtherCompanySheet
      visible={lookup.visible}
      code={lookup.code}
      companies={lookup.companies}
      onClose={lookup.dismiss}
      onSwitched={(result) => void resumeCountAfterCompanySwitch(result.resumeInventoryId)}
    />
  );
}
