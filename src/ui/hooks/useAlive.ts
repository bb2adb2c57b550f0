import { useEffect, useRef, type RefObject } from 'react';

/** True while the page is mounted; a reply or timer that finds it false changes nothing. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
