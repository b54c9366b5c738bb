// Server reads of the products feature, through the query cache.
export const productKeys = {
  all: (companyId: number | null) => ['products', companyId] as const,
  /** Which other companies of the user know a code; asked from inside `companyId`. */
  otherCompanies: (companyId: number | null, code: string) =>
    [...productKeys.all(companyId), 'otherCompanies', code] as const,
};
