import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { settingsOverlay } from './settingsOverlay';

// The first screen until the start-up sequence lands: it proves the app reaches its server.
export default function App() {
  const [state, setState] = useState<'starting' | 'ready' | 'offline'>('starting');

  useEffect(() => {
    const base = settingsOverlay.API_SERVER_URL ?? 'https://api.velora.hk';
    fetch(`${base}/api/app/version?v=1.9.3&os=${Platform.OS}`)
      .then((res) => res.json())
      .then((body: { status?: number }) => setState(body.status === 1 ? 'ready' : 'offline'))
      .catch(() => setState('offline'));
  }, []);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Velora</Text>
      <Text testID="startup-state">{state}</Text>
    </View>
  );
}
