/**
 * Publishing material: the publish page, the editors, insert poster, the release and create centres. What
 * other features may use of it.
 */
// No other feature uses anything of it: its pages are reached by route name.
export {};
