/**
 * A material's detail: the moments and group-chat details, the sample detail and forwarding. What other
 * features may use of it.
 */
// No other feature uses anything of it: its pages are reached by route name.
export {};
