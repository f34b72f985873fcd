import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { SessionRoot } from './SessionRoot';

/**
 * Registers the session root with the platform. React Native creates the root itself and sends a
 * render error that a screen's boundary caught to its exception manager, with the error's message
 * and the component names above it (never their props); it offers no way to create the root with
 * handlers of our own.
 */
export function startApp(): void {
  // Expo registers the root as "main", the name Expo Go starts.
  registerRootComponent(SessionRoot);
  // Native builds start it as "Corvane", the app's registered name (plugins/mainComponentName.js
  // sets that in the native projects): the same root, run the way "main" is.
  AppRegistry.registerRunnable('Corvane', (parameters) => AppRegistry.runApplication('main', parameters));
}
