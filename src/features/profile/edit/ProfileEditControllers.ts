import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { updateNickname, updateSignature } from '@/gateway/calls/profile';
import { TextController } from '@/kit/inputs/TextController';
import type { UserProfile } from '@/models/member/UserProfile';

import { AvatarFlow, defaultAvatarFlowPorts } from './avatarFlow';
import { defaultProfileServices, type ProfileServices } from './profileServices';

export const NICKNAME_ROUTE = '/user_edit_nickname';
export const SIGNATURE_ROUTE = '/user_edit_signature';

/** "/user_edit": shows the main page's profile and keeps no copy; the avatar flow is its only action. */
export class ProfileEditController {
  readonly avatar: AvatarFlow;

  constructor(
    _input?: unknown,
    private readonly services: ProfileServices = defaultProfileServices,
    avatar?: AvatarFlow,
  ) {
    this.avatar = avatar ?? new AvatarFlow(defaultAvatarFlowPorts(() => services.refreshProfile()));
  }

  get profile(): UserProfile | undefined {
    return this.services.profile();
  }

  openNickname(): void {
    void this.services.navigator.push(NICKNAME_ROUTE);
  }

  openSignature(): void {
    void this.services.navigator.push(SIGNATURE_ROUTE);
  }
}

interface TextEditSpec {
  current(profile: UserProfile): string | undefined;
  emptyText: string;
  send(text: string): Promise<ApiResult>;
}

/**
 * One profile text and its save: filled once from the profile when the page opens (a reload while
 * the member types never overwrites the text), sent exactly as typed, and the page closes only
 * after the server took it.
 */
class ProfileTextForm {
  readonly input = new TextController();
  private saving = false;

  constructor(
    private readonly spec: TextEditSpec,
    private readonly services: ProfileServices,
  ) {}

  fill(): void {
    const profile = this.services.profile();
    const current = profile ? this.spec.current(profile) : undefined;
    if (current) this.input.setText(current);
  }

  async submit(): Promise<void> {
    const text = this.input.text;
    if (text === '') {
      this.services.toast(this.spec.emptyText);
      return;
    }
    // The overlay blocks further taps, but a double tap can land before it is drawn.
    if (this.saving) return;
    this.saving = true;
    try {
      const result = await this.services.withLoading(() => this.spec.send(text));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      this.services.refreshProfile();
      this.services.navigator.back();
    } finally {
      this.saving = false;
    }
  }
}

/** "/user_edit_nickname". */
export class NicknameEditController {
  private readonly form: ProfileTextForm;

  constructor(
    _input?: unknown,
    services: ProfileServices = defaultProfileServices,
    send: (text: string) => Promise<ApiResult> = (nickname) => updateNickname({ nickname }),
  ) {
    this.form = new ProfileTextForm(
      { current: (profile) => profile.nickname, emptyText: '昵称不能为空', send },
      services,
    );
  }

  get nicknameInput(): TextController {
    return this.form.input;
  }

  onInit(): void {
    this.form.fill();
  }

  submitNickname(): Promise<void> {
    return this.form.submit();
  }
}

/** "/user_edit_signature". */
export class SignatureEditController {
  private readonly form: ProfileTextForm;

  constructor(
    _input?: unknown,
    services: ProfileServices = defaultProfileServices,
    send: (text: string) => Promise<ApiResult> = (content) => updateSignature({ content }),
  ) {
    this.form = new ProfileTextForm(
      { current: (profile) => profile.personalizedSignature, emptyText: '个人签名不能为空', send },
      services,
    );
  }

  get signatureInput(): TextController {
    return this.form.input;
  }

  onInit(): void {
    this.form.fill();
  }

  submitSignature(): Promise<void> {
    return this.form.submit();
  }
}
