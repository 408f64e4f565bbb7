/*
 * Replaces the system's permission prompts in tests. `set` scripts a present status and the answer
 * to a prompt; the callbacks handed out by `env` read that script when called and append to the
 * shared `events`.
 */
import type { AppPermission, PermissionEnv, PermissionStatus, RationaleAnswer } from './permissions';

/**
 * A permission service and explanation dialog that play a script and record, in one list, the
 * order in which the flow touched them.
 */
export class FakePermissions {
  readonly events: string[] = [];
  private readonly current = new Map<AppPermission, PermissionStatus>();
  private readonly afterPrompt = new Map<AppPermission, PermissionStatus | undefined>();
  rationaleAnswer: RationaleAnswer = 'confirmed';

  constructor(readonly os: PermissionEnv['os']) {}

  set(permission: AppPermission, now: PermissionStatus, afterPrompt?: PermissionStatus): this {
    this.current.set(permission, now);
    this.afterPrompt.set(permission, afterPrompt);
    return this;
  }

  get env(): PermissionEnv {
    return {
      os: this.os,
      service: {
        status: async (p) => {
          this.events.push(`status:${p}`);
          // A permission that was never scripted reads as 'denied'.
          return this.current.get(p) ?? 'denied';
        },
        request: async (p) => {
          this.events.push(`prompt:${p}`);
          // After `set(p, now)` without a third argument the stored answer is undefined: the
          // prompt then resolves to undefined and the status stays unchanged.
          const answer = this.afterPrompt.has(p) ? this.afterPrompt.get(p) : this.current.get(p);
          if (answer !== undefined) this.current.set(p, answer);
          return answer;
        },
      },
      showRationale: async (message) => {
        this.events.push(`rationale:${message}`);
        return this.rationaleAnswer;
      },
    };
  }
}
