import { type JsonMap, readString } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { rightsFigure } from '../my_rights/rights_figure';

export const AWARD_ACCOUNT_PATH = '/api/finance/tamberapp/trade/queryAwardAccount';
export const DSR_SCORE_PATH = '/orvanta-cs-aggregate-api/aggregate/api/v1.0/module/dsr/score';

/** The text form of a reply value, as the balance is read from any JSON kind. */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function figureOrThrow(text: string, key: string): string {
  const figure = rightsFigure(text);
  if (figure === null) throw new SyntaxError(`"${key}": not a number: ${text}`);
  return figure;
}

/**
 * The two figures of the rights page, each as the text it shows. A figure that cannot be had is
 * logged and null, so the page always gets both answers.
 */
export class PersonalMyRightsAPI {
  /** The award balance. */
  static getMyRightsBalance(): Promise<string | null> {
    return loggedOrNull('PersonalMyRightsAPI.getMyRightsBalance error: ', async () => {
      const reply: JsonMap = await NetworkManager.requestMap(
        Domain.tamberapp,
        AWARD_ACCOUNT_PATH,
        HTTPMethod.get,
      );
      return figureOrThrow(textOf(reply.balance), 'balance');
    });
  }

  /** The service score; it must come as text. */
  static getMyRightsIdol(): Promise<string | null> {
    return loggedOrNull('PersonalMyRightsAPI.getMyRightIdol error: ', async () => {
      const reply = await NetworkManager.requestMap(Domain.zuul, DSR_SCORE_PATH, HTTPMethod.get);
      return figureOrThrow(readString(reply, 'dsrScore') ?? 'null', 'dsrScore');
    });
  }

  /** Both figures, asked at once: [balance, score]. */
  static MyRightsInfo(): Promise<[string | null, string | null]> {
    return Promise.all([PersonalMyRightsAPI.getMyRightsBalance(), PersonalMyRightsAPI.getMyRightsIdol()]);
  }
}
