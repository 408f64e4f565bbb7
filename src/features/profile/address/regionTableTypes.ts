/** Parent code ("86" for the country) to its entries, each a six-digit code to a name. */
export type RegionTableData = Readonly<Record<string, Readonly<Record<string, string>>>>;
