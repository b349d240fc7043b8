import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayContext, type OverlayLayers } from './overlayContext';

interface Layer {
  key: number;
  content: ReactNode;
}

/**
 * The app's screens with, above them, one full-window layer per open overlay, in the order they
 * opened. A layer's content is drawn here, outside the screen that declares it: it sees the
 * contexts above the host (store, safe area), not the screen's own (navigation).
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const nextKey = useRef(0);
  const host = useMemo<OverlayLayers>(
    () => ({
      mount: () => {
        const key = nextKey.current++;
        setLayers((current) => [...current, { key, content: null }]);
        return key;
      },
      update: (key, content) =>
        setLayers((current) =>
          current.map((layer) => (layer.key === key ? { key, content } : layer)),
        ),
      unmount: (key) => setLayers((current) => current.filter((layer) => layer.key !== key)),
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={host}>
      <View style={styles.screens} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {layers.map(({ key, content }) => (
        // Not collapsed, so that a sheet's shadow stays inside its layer.
        <View
          key={key}
          collapsable={false}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
        >
          {content}
        </View>
      ))}
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
