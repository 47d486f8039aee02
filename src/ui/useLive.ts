import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: an answer that arrives after it has gone changes nothing. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
