// Minimal navigator facade; the routing work replaces the body, keeping these names.
export const appNavigator = {
  currentRoute: undefined as string | undefined,
  push(_name: string, _args?: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  },
};
