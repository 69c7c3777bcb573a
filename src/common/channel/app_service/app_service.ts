import { App } from '@/basic/app';

/** The app-service channel and the current app. */
export class AppService {
  /** Set once by the entry point, before anything else runs. */
  static currentApp: App = App.orvanta;
}
