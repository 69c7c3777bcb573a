/** The account settings and the avatar change. What other features may use of it. */
// No other feature uses anything of it: its pages are reached by route name.
export {};
