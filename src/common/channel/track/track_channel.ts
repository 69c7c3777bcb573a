/*
 * Sends tracking events to the host over a single channel. Each public method picks the host
 * method name and the action name, then goes through _send, which starts _invoke and returns an
 * already resolved promise. The action name is empty except in actionTrack, which sends 'share'.
 */
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const TRACK_CHANNEL = `${CHANNEL_PREFIX}yg_track`;

type TrackParams = Record<string, unknown>;

/**
 * The host's tracking channel. Each operation hands its event to the host call and completes at once;
 * the host's answer is never waited for, and its failure ends unobserved.
 */
export class TrackChannel {
  private static _invoke(
    method: string,
    pageName: string,
    actionName: string,
    params: TrackParams,
  ): Promise<unknown> {
    // The payload order is pageName, params, actionName, unlike the parameter order above; the
    // tracking test compares the entries in this order.
    return ChannelInvoker.invoke(TRACK_CHANNEL, method, { pageName, params, actionName }).then((r) => r.data);
  }

  private static _send(
    method: string,
    pageName: string,
    actionName: string,
    params: TrackParams,
  ): Promise<void> {
    // The promise is deliberately not returned. Without the empty catch, a refused call would
    // become an unhandled rejection, because no caller holds this promise.
    TrackChannel._invoke(method, pageName, actionName, params).catch(() => {});
    return Promise.resolve();
  }

  static btnClickTrack(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('btnClick', pageName, '', params);
  }

  static resourceClickTrack(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('resourceClick', pageName, '', params);
  }

  static resourceExposeTrack(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('resourceExpose', pageName, '', params);
  }

  static tabExpose(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('tabExpose', pageName, '', params);
  }

  static pageTrack(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('pageTrack', pageName, '', params);
  }

  static actionTrack(pageName: string, params: TrackParams): Promise<void> {
    return TrackChannel._send('actionTrack', pageName, 'share', params);
  }
}
