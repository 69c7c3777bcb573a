import { App } from '@/basic/app';

/**
 * Which app the module runs in, set once by the entry point. Apart from the app-service channel, so the
 * route URLs (which follow it) need none of the channel code before the first page.
 */
export const currentApp: { app: App } = { app: App.orvanta };
