/** Phones run the shared animations on the native driver, off the logic thread. */
export const nativeAnimationDriver = true;
