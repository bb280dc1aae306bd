import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted. An answer that arrives after the screen has gone (a request, a timer,
 * a store read) checks it before writing state or navigating.
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's development mode mounts, unmounts and mounts once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
