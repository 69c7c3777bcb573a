/** Confirming and paying an order. What other features may use of it. */
// No other feature uses anything of it: its pages are reached by route name.
export {};
