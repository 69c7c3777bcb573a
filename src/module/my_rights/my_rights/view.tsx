/*
 * Draws the rights page from a fixed table of rows and the figures in the state. buildView hands
 * rightsInfo to Rows, where a row picks its own detail text out of the array. A click goes back as
 * onListAction with the row's index, so a row's place in the table also identifies it to the
 * handler.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { ARROW_RIGHT_GRAY_IMAGE, TAMBER_IMAGES } from '@/module/personal_center';
import type { Dispatch } from '@/platform/page/action';
import { MyRightsActionCreator } from './action';
import { MY_RIGHTS_TITLE } from './effect';
import type { MyRightsState } from './state';
import styles from './view.module.css';

interface RightsRow {
  image: string;
  title: string;
  detail: (info: readonly (string | null)[]) => string;
  /**
   * Decides the arrow image alone; whether the row can be clicked depends on its index.
   */
  arrow: boolean;
}

/**
 * Order matters: the first row is a plain block, the later ones are buttons, and coupons dispatch
 * 1, after-sale rights 2.
 */
const ROWS: readonly RightsRow[] = [
  { image: 'tamber_shop_infoIcon', title: '奖励金(元)', detail: (info) => info[0] ?? '', arrow: false },
  { image: 'tamber_shop_couponIcon', title: '优惠券', detail: () => '', arrow: true },
  {
    image: 'tamber_shop_rightsIcon',
    title: '售后权益',
    // A null score shows as 0: ["88", null] gives "您的Plumo值：0".
    detail: (info) => `您的Plumo值：${info[1] ?? 0}`,
    arrow: true,
  },
];

function Rows({ info, dispatch }: { info: readonly (string | null)[]; dispatch: Dispatch }) {
  return (
    <section className={styles.group}>
      {ROWS.map((row, index) => {
        const content = (
          <>
            <img src={assetUrl(`${TAMBER_IMAGES}${row.image}.webp`)} alt="" width={22} height={22} />
            <span className={styles.title}>{row.title}</span>
            <span className={styles.detail}>{row.detail(info)}</span>
            {row.arrow ? <img src={assetUrl(ARROW_RIGHT_GRAY_IMAGE)} alt="" width={12} height={12} /> : null}
          </>
        );
        return (
          <div key={row.title}>
            {index > 0 ? <div className={styles.divider} /> : null}
            {index > 0 ? (
              <button
                type="button"
                className={styles.row}
                onClick={() => dispatch(MyRightsActionCreator.onListAction(index))}
              >
                {content}
              </button>
            ) : (
              <div className={styles.row}>{content}</div>
            )}
          </div>
        );
      })}
    </section>
  );
}

export function buildView(state: MyRightsState, dispatch: Dispatch): ReactNode {
  // Null or an empty array leaves the body empty, so no row shows placeholder figures.
  const info = state.rightsInfo;
  return (
    <NavigationContent
      showBack
      title={MY_RIGHTS_TITLE}
      body={info && info.length > 0 ? <Rows info={info} dispatch={dispatch} /> : null}
    />
  );
}
