/** The browser has no native animation driver: Animated runs on the page's own frames. */
export const NATIVE_DRIVER = false;
