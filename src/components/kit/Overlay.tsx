import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { OverlayContext } from './overlayContext';

/** Draws its children in a layer of the nearest `OverlayHost`, above every screen. */
export function Overlay({ children }: { children: ReactNode }) {
  const host = useContext(OverlayContext);
  if (!host) throw new Error('Overlay drawn outside an OverlayHost');
  const key = useRef<number | null>(null);
  useEffect(() => {
    const layer = host.mount();
    key.current = layer;
    return () => {
      key.current = null;
      host.unmount(layer);
    };
  }, [host]);
  // After every drawing: the layer shows what this overlay holds now.
  useEffect(() => {
    if (key.current !== null) host.update(key.current, children);
  });
  return null;
}
