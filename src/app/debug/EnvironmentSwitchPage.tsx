import { useEffect } from 'react';
import { View } from 'react-native';

import { appNavigator } from '@/services/AppNavigator';

import { lazy, pending, type ControllerBinding } from '../routes/binding';
import { debugTools } from './debugTools';

/** The binding of "/de_bug": its controller exists in development builds with the tools only. */
export const environmentSwitchBinding: ControllerBinding = bindingOf(debugTools);

function bindingOf(tools: typeof debugTools): ControllerBinding {
  if (!tools) return pending('EnvironmentSwitchController');
  const { EnvironmentSwitchController } = tools;
  return lazy(EnvironmentSwitchController, { create: () => new EnvironmentSwitchController() });
}

/**
 * "/de_bug". Other builds carry no environment switch at all: a link or a stale call that opens
 * the route finds an empty page that closes itself.
 */
export function EnvironmentSwitchPage() {
  const Screen = debugTools?.EnvironmentSwitchScreen;
  useEffect(() => {
    if (!Screen && appNavigator.canGoBack()) appNavigator.back();
  }, [Screen]);
  return Screen ? <Screen /> : <View style={{ flex: 1 }} testID="environment-switch-off" />;
}
