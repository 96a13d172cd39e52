/** The phones run transform and opacity animations on their UI thread. */
export const NATIVE_DRIVER = true;
