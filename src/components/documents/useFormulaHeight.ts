import { useCallback, useState } from 'react';

import { parseHeightMessage } from './mathJaxPage';

/**
 * The height of a formula view: 1 until its page posts the height of its content. Each message
 * is also handed to `onMessage`; one that is not a number leaves the height as it was.
 */
export function useFormulaHeight(onMessage?: (data: string) => void) {
  const [height, setHeight] = useState(1);
  const receive = useCallback(
    (data: string) => {
      const posted = parseHeightMessage(data);
      if (posted !== undefined) setHeight(posted);
      onMessage?.(data);
    },
    [onMessage],
  );
  return { height, receive };
}
