/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';

import type { PageFaces } from './types';

// Phones read the faces from the app's own files when a formula page first opens: inlined, they
// were 36 KB of the bytecode every start reads. The page still carries them as data, as a page
// given as text reaches no file of the app.
const FILES: Record<keyof PageFaces, number> = {
  regular: require('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2'),
  bold: require('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2'),
};

async function dataUrl(file: number): Promise<string> {
  const [asset] = await Asset.loadAsync(file);
  const text = await new File(asset.localUri ?? asset.uri).base64();
  return `data:font/woff2;base64,${text}`;
}

let read: PageFaces | undefined;
let reading: Promise<PageFaces | null> | undefined;

/** Reads both faces once; null when they cannot be read (the next page tries again). */
export function loadPageFaces(): Promise<PageFaces | null> {
  if (read) return Promise.resolve(read);
  reading ??= Promise.all([dataUrl(FILES.regular), dataUrl(FILES.bold)]).then(
    ([regular, bold]) => (read = { regular, bold }),
    () => {
      reading = undefined;
      return null;
    },
  );
  return reading;
}

/**
 * The formula pages' faces: undefined while they are read, null when they could not be (the page
 * then sets its text in the system's face rather than not showing).
 */
export function usePageFaces(): PageFaces | null | undefined {
  const [faces, setFaces] = useState<PageFaces | null | undefined>(read);
  useEffect(() => {
    if (faces !== undefined) return undefined;
    let current = true;
    void loadPageFaces().then((loaded) => {
      if (current) setFaces(loaded);
    });
    return () => {
      current = false;
    };
  }, [faces]);
  return faces;
}
