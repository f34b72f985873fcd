import { registerRootComponent } from 'expo';

import { SessionRoot } from './src/app/SessionRoot';

// Registers the session root under the app's name, "Corvane" (see app.json).
registerRootComponent(SessionRoot);
