/**
 * The group boxes the member spaces run, by owner, as their hosts published them at the seed. The
 * member space seeds them (`domains/space.ts`); the group-box details start each from its entry.
 */

export interface SeedBox {
  id: string;
  memberId: string;
  price: number;
  totalCount: number;
  sellCount: number;
  publishedAt: number;
  items: { name: string; pic: string; sku: string; productId: string }[];
}

/** The seeded boxes of each host. */
export const memberBoxes = new Map<string, SeedBox[]>();
