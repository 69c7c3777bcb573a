/*
 * Checks the underline's arithmetic without rendering: an indicator is built from a border and
 * insets, then asked for its box in a tab's column or blended with another.
 */
import { describe, expect, it } from 'vitest';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from './my_underline_tab_indicator';

describe('MyUnderlineTabIndicator', () => {
  const red = { color: '#FF363C', width: 3 };

  // The column starts at 50 to show that the box's left is relative to it: for width 30 the left
  // is 65 - 10.5 - 50 = 4.5, and the centre 15.
  it.each([30, 80, 375])('is 21 wide and centred on a tab %i wide', (width) => {
    const box = new MyUnderlineTabIndicator({ borderSide: red }).underlineFor({
      left: 50,
      right: 50 + width,
    });
    expect(box.width).toBe(21);
    expect(box.left + box.width / 2).toBe(width / 2);
    expect(box).toMatchObject({ height: 3, radius: 1.5, bottom: 0 });
  });

  it('with a bottom inset of 7 sits 7 above the bar bottom', () => {
    const box = new MyUnderlineTabIndicator({
      borderSide: red,
      insets: edgeInsetsOnly({ bottom: 7 }),
    }).underlineFor({ left: 0, right: 100 });
    expect(box.bottom).toBe(7);
  });

  it('side insets shift the centre to the middle of what they leave', () => {
    const box = new MyUnderlineTabIndicator({
      borderSide: red,
      insets: edgeInsetsOnly({ left: 20, right: 0 }),
    }).underlineFor({ left: 0, right: 100 });
    // The insets leave 20 to 100, whose middle is 60.
    expect(box.left + box.width / 2).toBe(60);
  });

  it('blends border and insets towards another underline', () => {
    const a = new MyUnderlineTabIndicator({ borderSide: { color: '#000000', width: 2 } });
    const b = new MyUnderlineTabIndicator({
      borderSide: { color: '#FFFFFF', width: 4 },
      insets: edgeInsetsOnly({ bottom: 8 }),
    });
    const mid = a.lerpTo(b, 0.5);
    // Halfway from 0 to 255 is 127.5, which rounds to 128 per channel; the width is (2 + 4) / 2.
    expect(mid.borderSide).toEqual({ color: 'rgba(128, 128, 128, 1)', width: 3 });
    expect(mid.insets.bottom).toBe(4);
  });
});
