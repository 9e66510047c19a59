/*
 * Registers a root component with React Native under the given name.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function startApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
