import type { RouteInput } from '@/services/routes/RouteInput';

import { showPrivacyConsentDialog } from './privacyConsent';

/** "/welcome": holds nothing; once the welcome page is drawn it asks for the consent. */
export class WelcomeController {
  constructor(
    private readonly input?: RouteInput,
    private readonly showConsent: (pageId: string | undefined) => Promise<void> = showPrivacyConsentDialog,
  ) {}

  onReady(): void {
    void this.showConsent(this.input?.pageId);
  }
}
