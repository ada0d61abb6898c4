import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Expo's native shell starts the component registered as "main"; the platform shows the app
// as "Velora", the name in app.config.ts.
registerRootComponent(App);
