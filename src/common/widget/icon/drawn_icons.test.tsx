/*
 * Runs one set of checks over a table of drawn icons, giving each one's `data-icon` name,
 * component and own side. Each icon is rendered bare and then again with props, to show that
 * defaults give way to the caller while the drawing's coordinates stay fixed.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { BackIcon } from './back_icon';
import { CustomerServiceIcon } from './customer_service_icon';
import { DefaultAvatarIcon } from './default_avatar_icon';
import { DeliveryNoticeIcon } from './delivery_notice_icon';
import { DetailIcon } from './detail_icon';
import type { IconProps } from './drawn_icon';
import { FoldArrowIcon } from './fold_arrow_icon';
import { ForwardArrowIcon } from './forward_arrow_icon';
import { MoreDotsIcon } from './more_dots_icon';
import { PlayVideoIcon } from './play_video_icon';

/**
 * Fixes the extra flag so that the variant fits the table's `ComponentType<IconProps>`.
 */
const WhiteBackIcon = (props: IconProps) => <BackIcon white {...props} />;
const UpArrowIcon = (props: IconProps) => <FoldArrowIcon up {...props} />;

describe('drawn icons', () => {
  it.each<[string, ComponentType<IconProps>, number]>([
    ['back-black', BackIcon, 24],
    ['back-white', WhiteBackIcon, 24],
    ['arrow-down', FoldArrowIcon, 12],
    ['arrow-up', UpArrowIcon, 12],
    ['forward-arrow', ForwardArrowIcon, 16],
    ['customer-service', CustomerServiceIcon, 15],
    ['detail', DetailIcon, 15],
    ['default-avatar', DefaultAvatarIcon, 84],
    ['more-dots', MoreDotsIcon, 54],
    ['delivery-notice', DeliveryNoticeIcon, 12],
    ['play-video', PlayVideoIcon, 60],
  ])(
    '%s: its own %d px square unless sized, hidden from readers, with no name to read',
    (name, Icon, side) => {
      const { container, rerender } = render(<Icon />);
      // Queries at each call, so the checks after `rerender` read the current element.
      const svg = () => container.querySelector('svg')!;
      expect([svg().dataset.icon, svg().getAttribute('width'), svg().getAttribute('height')]).toEqual([
        name,
        String(side),
        String(side),
      ]);
      expect(svg().getAttribute('viewBox')).toBe(`0 0 ${side} ${side}`);
      expect(svg().getAttribute('aria-hidden')).toBe('true');
      // A title would give the picture a name of its own, though it is meant as decoration.
      expect(svg().querySelector('title')).toBeNull();
      expect(svg().childElementCount).toBeGreaterThan(0);

      // Only the box changes: a 24-unit drawing at size 30 keeps its `0 0 24 24` view box and is
      // scaled by 1.25.
      rerender(<Icon size={30} className="c" style={{ left: 5 }} testId="t" />);
      expect([
        svg().getAttribute('width'),
        svg().getAttribute('height'),
        svg().getAttribute('class'),
      ]).toEqual(['30', '30', 'c']);
      expect([svg().style.left, svg().dataset.testid, svg().getAttribute('viewBox')]).toEqual([
        '5px',
        't',
        `0 0 ${side} ${side}`,
      ]);
    },
  );
});
