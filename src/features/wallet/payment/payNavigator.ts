/** The navigation a payment uses: by route name, with the result a page closes with. */
export interface PayNavigator {
  readonly currentRoute: string | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}
