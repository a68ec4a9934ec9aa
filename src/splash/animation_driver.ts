/**
 * The splash's Animated motions run on the native driver. The web bundle's
 * splash runs on the Web Animations API (splash_motion.web.tsx) and never reads
 * this; the jest setup turns it off, since jest has no native driver.
 */
export const useNativeDriver = true;
