/**
 * Debug output to the web view's console, in development builds only: a shipped module never floods
 * the console (one line per picture drawn adds up to thousands on a long feed). A text that costs
 * something to build is passed as a function, so a production build never builds it.
 */
export function debugPrint(message: string | (() => string), ...rest: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(typeof message === 'function' ? message() : message, ...rest);
}
