import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchOnce } from '../fetchOnce';
import { LoadingComponent } from '../widgets/LoadingComponent';
import { NetworkErrorPopup } from '../widgets/NetworkErrorPopup';
import { navigationRef } from './navigate';
import type { ScreenComponent } from './types';

// The spinner waits this long, so that a chunk that is nearly there shows no overlay at all.
const SPINNER_DELAY_MS = 150;

export interface ScreenChunk<M> {
  /** Fetches the chunk once; a failed fetch is tried again on the next ask. */
  load(): Promise<M>;
  /** The screen `name` of the chunk, drawn with the loading view until the chunk is there. */
  screen<K extends keyof M & string>(name: K): ScreenComponent;
}

const chunks: ScreenChunk<unknown>[] = [];

/** A group of screens that arrives as one chunk of code, fetched on first use or ahead of it. */
export function screenChunk<M>(fetchChunk: () => Promise<M>): ScreenChunk<M> {
  const { now, load } = fetchOnce(fetchChunk);

  function screen<K extends keyof M & string>(name: K): ScreenComponent {
    const componentOf = (module: M) => module[name] as unknown as ScreenComponent;
    function ChunkScreen(props: object) {
      const [, setArrived] = useState(0);
      const [failed, setFailed] = useState(false);
      const [spinner, setSpinner] = useState(false);
      const loaded = now();
      const ready = loaded !== undefined;

      useEffect(() => {
        if (ready || failed) return undefined;
        let live = true;
        const timer = setTimeout(() => live && setSpinner(true), SPINNER_DELAY_MS);
        load().then(
          () => live && setArrived((n) => n + 1),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [ready, failed]);

      if (loaded) {
        const Component = componentOf(loaded);
        return <Component {...props} />;
      }
      if (failed) return <NetworkErrorPopup onPress={() => setFailed(false)} />;
      return <View style={styles.waiting}>{spinner ? <LoadingComponent /> : null}</View>;
    }
    ChunkScreen.displayName = `Chunk(${name})`;
    return ChunkScreen;
  }

  const chunk = { load, screen };
  chunks.push(chunk as ScreenChunk<unknown>);
  return chunk;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Fetches every screen chunk ahead of use, a couple at a time while the page is idle, so that
 * a screen opened later is there at once. Failures are left for the screen's own fetch.
 */
export function prefetchScreenChunks(atOnce = 2): Promise<void> {
  const queue = [...chunks];
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const whenIdle = () =>
    new Promise<void>((resolve) => (idle ? idle(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 0)));
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await whenIdle();
      await next.load().catch(() => undefined);
    }
  };
  return Promise.all(Array.from({ length: atOnce }, worker)).then(() => undefined);
}

/** Once a world's first screen is up (the logo screen gone), the screens further in are fetched ahead. */
export function prefetchOnceAWorldShows(): void {
  const stop = navigationRef.addListener('state', ({ data }) => {
    const root = data.state as NavigationState | undefined;
    const shown = root?.routes[root.index]?.name;
    if (!shown || shown === 'InitScreen') return;
    stop();
    void prefetchScreenChunks();
  });
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFFFFF' } });
