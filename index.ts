import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { SessionRoot } from './src/app/SessionRoot';

// Expo registers the root as "main", the name Expo Go and the web build start.
registerRootComponent(SessionRoot);
// Native builds start it as "Corvane", the app's registered name (plugins/mainComponentName.js sets
// that in the native projects): the same root, run the way "main" is.
AppRegistry.registerRunnable('Corvane', (parameters) => AppRegistry.runApplication('main', parameters));
