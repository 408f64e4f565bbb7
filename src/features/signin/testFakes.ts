/*
 * Test doubles that record what a sign-in flow asks of its services, plus makers for gateway
 * results. fakeIdentity builds the shared services around one FakeNavigator and plain arrays;
 * fakeFinish takes its navigator, toast and main tab from that identity, so navigations and toasts
 * of both land in the same recordings. Tokens, reload roads and two counters go to the separate
 * log. A pushed page's promise stays open until the test closes it by name, and flush then lets
 * the waiting code go on.
 */
import { runInAction } from 'mobx';

import { BusinessRuleError, RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';
import { MainTabController } from '@/services/MainTabController';

import type { AppleScope, AppleSignInCredential, AppleSignInPort } from './applePort';
import type { FinishSignInServices } from './finishSignIn';
import type { IdentityNavigator, IdentityServices } from './identityServices';
import type { SignInRoad } from './signInRefreshes';

/** A navigator that records what pages asked for; a test settles the pushed pages' results. */
export class FakeNavigator implements IdentityNavigator {
  readonly calls: { method: 'push' | 'replace' | 'resetTo' | 'back'; name?: string; args?: unknown }[] = [];
  /**
   * Pushes whose promise is still open, oldest first. replace and resetTo add nothing here, since
   * they resolve at once.
   */
  private readonly pending: { name: string; settle: (result: unknown) => void }[] = [];
  /**
   * No method here changes it; a test that depends on the current route sets it.
   */
  currentRoute: string | undefined = undefined;

  push(name: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method: 'push', name, args });
    // The executor runs before push returns, so a test can close the page straight after the push.
    return new Promise((settle) => this.pending.push({ name, settle }));
  }

  replace(name: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method: 'replace', name, args });
    return Promise.resolve(undefined);
  }

  resetTo(name: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method: 'resetTo', name, args });
    return Promise.resolve(undefined);
  }

  back(result?: unknown): void {
    // Records the call and settles nothing: a flow waiting on a push goes on only after close.
    this.calls.push({ method: 'back', args: result });
  }

  /** Closes the newest pushed page of that name with `result`. */
  close(name: string, result?: unknown): void {
    // With /a, /b, /a pending, closing /a finds index 2; closing it again finds index 0.
    const index = this.pending.map((entry) => entry.name).lastIndexOf(name);
    if (index < 0) throw new Error(`${name} was not pushed`);
    const [entry] = this.pending.splice(index, 1);
    entry?.settle(result);
  }

  /** The navigations as short texts: "push /a", "back true". */
  get trail(): string[] {
    // Arguments of push, replace and resetTo are left out, so a test that checks them reads calls.
    return this.calls.map(({ method, name, args }) =>
      method === 'back' ? `back${args === undefined ? '' : ` ${JSON.stringify(args)}`}` : `${method} ${name}`,
    );
  }
}

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code = 500): ApiResult =>
  failureResult(new RequestError(message, code));
export const business = (message: string, data: JsonValue): ApiResult =>
  failureResult(new BusinessRuleError(message, 2403, data));

/** A main page whose member is `profile`. */
export function mainTabWith(profile: Partial<UserProfile> = {}): MainTabController {
  // Fields not given keep the values of the empty profile.
  const main = new MainTabController({ token: () => '', storedProfile: () => undefined });
  runInAction(() => {
    main.state.profile = { ...emptyUserProfile(), ...profile };
  });
  return main;
}

export interface FakeIdentity extends IdentityServices {
  navigator: FakeNavigator;
  toasts: string[];
  refreshed: MainTabController[];
}

/** The shared services with a recording navigator and toast; calls run as if the overlay were up. */
export function fakeIdentity(main: MainTabController | undefined = mainTabWith()): FakeIdentity {
  // Passing undefined for main also yields the default main tab, as default parameters do.
  const toasts: string[] = [];
  const refreshed: MainTabController[] = [];
  return {
    navigator: new FakeNavigator(),
    toasts,
    refreshed,
    toast: (text) => toasts.push(text),
    withLoading: (call) => call(),
    mainTab: () => main,
    refreshProfile: (controller) => refreshed.push(controller),
  };
}

/** The signed-in steps with recorders in place of the stores and reloads. */
export function fakeFinish(identity: FakeIdentity) {
  const log = { tokens: [] as string[], roads: [] as SignInRoad[], boxSwitch: 0, signedInData: 0 };
  // These functions are read from identity now; replacing one on identity afterwards does not
  // reach the services.
  const services: FinishSignInServices = {
    navigator: identity.navigator,
    toast: identity.toast,
    mainTab: identity.mainTab,
    saveToken: (token) => {
      log.tokens.push(token);
      return Promise.resolve();
    },
    refreshSignedInData: () => {
      log.signedInData += 1;
    },
    fetchBoxSwitchStatus: () => {
      log.boxSwitch += 1;
    },
    runRefreshes: (road) => log.roads.push(road),
  };
  return { services, log };
}

/** Lets every settled promise's callbacks run. */
export async function flush(): Promise<void> {
  // Each await gives queued promise callbacks one turn, so a chain of several awaits can finish;
  // timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Plays Apple's side in tests: answers with the given credential, or refuses. */
export class FakeAppleSignInPort implements AppleSignInPort {
  readonly requests: (readonly AppleScope[])[] = [];

  /**
   * Public and read at each request, so a test can change the answer between two requests.
   */
  constructor(public answer: AppleSignInCredential | Error = new Error('canceled')) {}

  requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleSignInCredential> {
    this.requests.push(scopes);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
