import type { App } from '@/basic/app';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { currentApp } from './current_app';

export const APP_SERVICE_CHANNEL = `${CHANNEL_PREFIX}app_service`;

/** The host's environment. */
export enum Environment {
  test1 = 'test1',
  test2 = 'test2',
  stable = 'stable',
  production = 'production',
  pre = 'pre',
  release = 'release',
}

const ENVIRONMENTS: readonly Environment[] = [
  Environment.test1,
  Environment.test2,
  Environment.stable,
  Environment.production,
  Environment.pre,
  Environment.release,
];

/** The app-service channel and the current app. */
export class AppService {
  /** Set once by the entry point, before anything else runs. */
  static get currentApp(): App {
    return currentApp.app;
  }

  static set currentApp(app: App) {
    currentApp.app = app;
  }

  private static async _invoke(method: string): Promise<unknown> {
    return (await ChannelInvoker.invoke(APP_SERVICE_CHANNEL, method, null)).data;
  }

  /** The server's time: an integer reply is seconds since the epoch; anything else gives now. */
  static async serverDate(): Promise<Date> {
    const data = await AppService._invoke('serverDate');
    return typeof data === 'number' && Number.isInteger(data) ? new Date(data * 1000) : new Date();
  }

  /** The host app's version text. */
  static currentVersion(): Promise<unknown> {
    return AppService._invoke('appVersion');
  }

  /** Asks the host to check for a newer app version. */
  static versionCheck(): Promise<unknown> {
    return AppService._invoke('versionCheck');
  }

  static async env(): Promise<Environment> {
    const data = await AppService._invoke('env');
    const name = (typeof data === 'string' ? data : JSON.stringify(data ?? null)).toLowerCase();
    const env = ENVIRONMENTS.find((e) => e === name);
    if (env === undefined) throw new RangeError(`No element: no environment named "${name}"`);
    return env;
  }
}
