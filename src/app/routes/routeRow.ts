import type { ComponentType } from 'react';

import type { GuardKind } from '@/services/routes/guards';

import type { PageBinding } from './binding';
import type { PresentationKind } from './presentation';

/** One route of the table: its page, the controllers it binds, its guard and its presentation. */
/**
 * One row per route: its page (absent while the page is a placeholder, see placeholders.ts), the
 * binding that registers its controllers when it opens, its guard and how it is presented.
 */
export interface RouteRow {
  name: string;
  page?: ComponentType;
  binding: PageBinding;
  guard?: GuardKind;
  presentation?: PresentationKind;
  /**
   * Its arguments carry a grant, a token or a code (a verification grant, a sign-in binding), or the
   * member's personal data that the page cannot read again itself (a card holder's name and phone):
   * the browser build never writes them into a history entry, so a reload opens the main page
   * instead. A page that can read its data opens with an id instead; one opening of a route that is
   * secret only sometimes marks its arguments with `outOfHistory`.
   */
  secretArgs?: true;
}
