/*
 * Gathers the developer tools in one object, so that the single conditional require in
 * `debugTools` decides whether their modules load; a value import of this module elsewhere would
 * bypass that condition.
 */
import type { ComponentType } from 'react';

import { DebugButtonHost, scheduleDebugButton } from './DebugFloatingButton';
import { EnvironmentSwitchController } from './EnvironmentSwitchController';
import { EnvironmentSwitchScreen } from './EnvironmentSwitchScreen';

export interface DebugTools {
  scheduleDebugButton(): () => void;
  DebugButtonHost: ComponentType;
  EnvironmentSwitchController: typeof EnvironmentSwitchController;
  EnvironmentSwitchScreen: ComponentType;
}

export const debugToolsImpl: DebugTools = {
  scheduleDebugButton,
  DebugButtonHost,
  EnvironmentSwitchController,
  EnvironmentSwitchScreen,
};
