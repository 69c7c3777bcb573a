/*
 * Renders one venue row from its view model and reports taps on the pill through the callback. The
 * row keeps no state of its own: whether it counts as added comes from the view model, which the
 * reducer replaces after a venue is added.
 */
import type { ReactNode } from 'react';
import { WebImage } from '@/common/widget/web_image/web_image';
import pill from '@/module/material_search/widget/material_search_pill.module.css';
import { rowButtonOf } from '../../activity_search/widget/activity_search_cell_item_widget';
import { EGCActivityCountdownWidget } from '../../activity_search/widget/egc_activity_countdown_widget';
import { conferenceCountdown } from '../conference_search_rules';
import type { ConferenceSearchViewModel } from '../state';
import styles from './conference_search_cell_widget.module.css';

const PICTURE_PX = 100;

export interface ConferenceSearchCellWidgetProps {
  viewModel: ConferenceSearchViewModel;
  /** Called by the pill of a row not added yet. */
  callback: (map: { conferenceNo: string | number }) => void;
}

/** One venue: its picture, name, sale line and countdown, and the pill. */
export function ConferenceSearchCellWidget({
  viewModel,
  callback,
}: ConferenceSearchCellWidgetProps): ReactNode {
  const venue = viewModel.model;
  // A view model starts without a venue, and such a row draws nothing.
  if (!venue) return null;
  // Null when the time to count to is missing, in which case the countdown is left out altogether.
  const countdown = conferenceCountdown(venue);
  // Gives the label and the added look: 添加 or 已添加 in select mode, 创建素材 in create mode.
  const button = rowButtonOf(viewModel);
  // The picture frame is always drawn, and only the image inside depends on a non-empty imgUrl, so
  // the texts keep their place without one.
  return (
    <div className={styles.card} data-testid="conference-search-row" data-venue-id={venue.id ?? ''}>
      <div className={styles.picture}>
        {(venue.imgUrl ?? '') !== '' && (
          <WebImage url={venue.imgUrl} width={PICTURE_PX} height={PICTURE_PX} fit="cover" />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>{venue.title ?? ''}</div>
        <div className={styles.sale}>{venue.venueSaleTitle ?? ''}</div>
        {countdown && <EGCActivityCountdownWidget time={countdown.time} type={countdown.type} />}
        <button
          type="button"
          className={`${styles.action} ${pill.pill}${button.added ? ` ${pill.added}` : ''}`}
          data-testid="conference-search-button"
          onClick={() => {
            // The button is not disabled once the row is added, so this check is what stops a
            // second tap from adding the same venue again.
            if (!viewModel.isSelected) callback({ conferenceNo: venue.id ?? 0 });
          }}
        >
          {button.text}
        </button>
      </div>
    </div>
  );
}
