/*
 * Checks the two builders of a product row, the title and the picture. Both are called as plain
 * functions and the elements they return are rendered. The title tests vary the product's JSON,
 * and the picture tests vary the address and the sold-out flag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductInfo } from '../../model/product_info';
import { _productWidget } from './product_widget';
import { _richText } from './rich_text';

describe('_richText', () => {
  // Only 1 gives the mark. The 2 and null rows guard against a loose truthy or non-zero test.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('activityStatus %j shows the preview mark: %j', (activityStatus, mark) => {
    render(_richText(ProductInfo.fromJson({ productName: '冰丝防晒衣', activityStatus })));
    expect(screen.getByTestId('product-title').textContent).toBe('冰丝防晒衣');
    expect(screen.queryByTestId('product-preview-mark') !== null).toBe(mark);
  });

  it('shows a name as text, markup and all, and nothing for a missing one', () => {
    const { container, rerender } = render(
      _richText(ProductInfo.fromJson({ productName: '<img src=x onerror=alert(1)>连衣裙' })),
    );
    // React puts the name in as a text node, so the tag is read back as characters and no img
    // element exists.
    expect(screen.getByTestId('product-title').textContent).toBe('<img src=x onerror=alert(1)>连衣裙');
    expect(container.querySelector('img')).toBeNull();
    rerender(_richText(ProductInfo.fromJson({})));
    expect(screen.getByTestId('product-title').textContent).toBe('');
  });
});

describe('_productWidget', () => {
  // A web address gets no placeholder element even while it loads, since the style sheet draws it
  // then. The other three addresses must never reach an img src.
  it.each([
    ['an http(s) picture', 'https://img.example.cn/p1.jpg', 'loading'],
    ['no picture', '', 'placeholder'],
    ['a local path', '/storage/emulated/0/p1.jpg', 'placeholder'],
    ['a script URL', 'javascript:alert(1)', 'placeholder'],
  ])('%s shows %s', (_name, url, shown) => {
    const { container } = render(_productWidget(url, false));
    const web = container.querySelector('[data-web-image]');
    if (shown === 'loading') {
      expect(web?.getAttribute('data-web-image')).toBe('loading');
      expect(container.querySelector('img[data-cache-key]')?.getAttribute('src')).toMatch(
        /^https:\/\/img\.example\.cn\/p1\.jpg/,
      );
    } else {
      expect(web).toBeNull();
      expect(screen.getByTestId('product-picture-placeholder')).toBeTruthy();
    }
    expect(screen.queryByTestId('product-sold-out')).toBeNull();
  });

  it('lays the sold-out badge over the picture', () => {
    render(_productWidget('', true));
    expect(screen.getByTestId('product-sold-out').getAttribute('src')).toMatch(/product_soldout\.svg$/);
  });
});
