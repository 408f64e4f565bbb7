import { Global } from '@/services/Global';

/** Decides, at each navigation, whether a route opens or another one opens in its place. */
export interface RouteGuard {
  readonly priority: number;
  /** The requested route name in; undefined to let it open, or the name to open instead. */
  redirect(route: string): string | undefined;
}

/** Sends a visitor without a sign-in token to "/sign_in". Reads the token at each navigation. */
export class LoginRequiredMiddleware implements RouteGuard {
  readonly priority = 0;

  constructor(private readonly token: () => string = () => Global.token) {}

  redirect(_route: string): string | undefined {
    return this.token() !== '' ? undefined : '/sign_in';
  }
}

/** Sends the first start (until the privacy guidelines are accepted) to "/welcome". */
export class FirstLaunchMiddleware implements RouteGuard {
  readonly priority = 0;

  constructor(private readonly isFirstOpen: () => boolean = () => Global.isFirstOpen) {}

  redirect(_route: string): string | undefined {
    return this.isFirstOpen() ? '/welcome' : undefined;
  }
}

export type GuardKind = 'signIn' | 'firstLaunch';

export function guardOf(kind: GuardKind): RouteGuard {
  return kind === 'signIn' ? new LoginRequiredMiddleware() : new FirstLaunchMiddleware();
}
