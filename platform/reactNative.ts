// The browser build's stand-in for the `react-native` package: react-native-web,
// plus the native-module registry that react-native-svg asks for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in this build`);
  },
};
