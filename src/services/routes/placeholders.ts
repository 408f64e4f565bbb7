/**
 * Every route whose page is not built yet, with the page class that will replace the placeholder.
 * A placeholder page shows its route name and "not built yet". When a feature lands its page, it
 * sets `page` on the route's row in routeTable.tsx and deletes the route's line here; the route
 * table test fails while the two disagree. `npm run placeholders` prints how many are left.
 */
export const placeholderPages: Readonly<Record<string, string>> = {};

/**
 * Flows of features not built yet that built pages already start, with the entry module that will
 * provide each. Until it does, the flow opens a marked placeholder dialog instead.
 */
export const placeholderFlows: Readonly<Record<string, string>> = {};
