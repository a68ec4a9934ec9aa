import { useEffect, useState } from 'react';

import { systemReducesMotion } from './reduce_motion';

/**
 * Whether the system asked for less motion when the calling component mounted.
 * Read once: a motion already planned keeps its kind when the setting changes.
 * Until the answer comes, and when the platform cannot give one, motion stays on.
 */
export function useReducedMotionAtStart(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    systemReducesMotion().then(
      (answer) => {
        if (answer) setReduced(true);
      },
      () => undefined,
    );
  }, []);
  return reduced;
}
