/**
 * The controller "/balance_detail" registers. The page's lists live in its tabs' own controllers
 * (`BalanceHistoryTabController`); this one holds nothing and nobody looks it up.
 */
export class BalanceRecordsController {}
