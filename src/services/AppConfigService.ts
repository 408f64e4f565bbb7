import { makeAutoObservable } from 'mobx';

import { debugToolsEnabled } from '@/services/debugFlag';

/** Process-wide configuration. Only a development build may turn the debug flag on. */
export class AppConfigService {
  isDebug = false;

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<this> {
    this.isDebug = debugToolsEnabled;
    return this;
  }
}
