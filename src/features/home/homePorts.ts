import { showAppToast } from '@/kit/overlayStore';
import { webPathRouter } from '@/kit/web/webPathRouter';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';
import { pageCode } from '@/services/pageCode';

/** The navigation the home tab takes: pushes whose promise settles when the opened page closes. */
export interface HomeNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
}

/** What the main page offers the home tab; the main page may not be there ("/home" on its own). */
export interface MainTabLink {
  /** Whether group boxes are offered (the server's switch, read when the main page is ready). */
  readonly groupBoxEnabled: boolean;
  selectTab(index: number): void;
  /** Reloads the member's profile, counters and notices when signed in. */
  refreshSignedInData(): void;
}

/**
 * Everything outside the home tab that it starts or reads. Tests hand in fakes; the app uses
 * `defaultHomePorts`.
 */
export interface HomePorts {
  navigator: HomeNavigator;
  toast(text: string): void;
  /** Hands a web path of the platform to the app's path router. */
  openWebPath(link: string): void;
  mainTab(): MainTabLink | undefined;
  /** Selects the market tab's category with this id, when the market tab has been built. */
  selectMarketCategory(id: string): void;
  readonly isIOS: boolean;
  readonly isIPAD: boolean;
}

type MaybeSignedInRefresh = MainTabController & { refreshSignedInData?: () => void };

let marketCategorySelector: ((id: string) => void) | undefined;

/**
 * The market tab hands in how it selects a category by id when its code is loaded; the home tab's
 * series tiles call it and then switch to the market tab. That code comes with the pages' lazily
 * loaded module, which the switch fetches; a tile tapped before it is there selects on its arrival.
 */
export function provideMarketCategorySelector(select: (id: string) => void): () => void {
  marketCategorySelector = select;
  return () => {
    if (marketCategorySelector === select) marketCategorySelector = undefined;
  };
}

function mainTabLink(registry: ControllerRegistry): MainTabLink | undefined {
  const main = registry.tryFind(MainTabController) as MaybeSignedInRefresh | undefined;
  if (!main) return undefined;
  return {
    get groupBoxEnabled() {
      return main.state.groupBoxEnabled;
    },
    selectTab: (index) => main.selectTab(index),
    refreshSignedInData: () => main.refreshSignedInData?.(),
  };
}

export function defaultHomePorts(registry: ControllerRegistry = controllerRegistry): HomePorts {
  return {
    navigator: { push: (name, args) => appNavigator.push(name, args) },
    toast: (text) => showAppToast(text),
    openWebPath: (link) => webPathRouter(link),
    mainTab: () => mainTabLink(registry),
    selectMarketCategory: (id) => {
      pageCode.whenLoaded(() => marketCategorySelector?.(id));
    },
    get isIOS() {
      return Global.isIOS;
    },
    get isIPAD() {
      return Global.isIPAD;
    },
  };
}
