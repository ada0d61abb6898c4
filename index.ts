import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root screen under the app's registration name.
registerRootComponent(App);
