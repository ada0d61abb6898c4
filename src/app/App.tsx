import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainer } from './AppContainer';
import { setI18nConfig } from './i18n';
import { installFocusRing } from './platform/focusRing';
import { SwipeRoot } from './platform/swipeable';
import { configureStore } from './store';

// The one store of the app's life, created when the module loads.
const store = configureStore();

export default function App() {
  const [initI18n, setInitI18n] = useState(false);

  useEffect(() => installFocusRing(), []);

  useEffect(() => {
    void setI18nConfig();
    console.log('Loading >>>>');
    // The flag says the translator has been started, so it flips on mount, after the first draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInitI18n(true);
  }, []);

  return (
    <SwipeRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppContainer initI18n={initI18n} />
        </Provider>
      </SafeAreaProvider>
    </SwipeRoot>
  );
}
