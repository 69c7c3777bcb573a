/*
 * Draws the about page, where only the version comes from the state and the rest is fixed text and
 * a logo. It dispatches nothing, so it takes the state alone and gives the back button no handler.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { AboutState as S } from './state';
import styles from './view.module.css';

export const APP_LOGO_IMAGE = 'assets/images/tamber/app_logo.svg';
export const SLOGAN = 'TamberAPP—跟着转，跟着赚';
/**
 * Each entry becomes a paragraph keyed by its own text, so the entries must differ from each
 * other.
 */
export const DESCRIPTION = [
  'TamberApp是Kestrel集团旗下为Plumo们推出的创新模式工具场，以Quillon直播引导转发商品内容，打造Quillon爆发力。',
  '在TamberApp，0基础也能开网店，Plumo们可以跟着主播转发品牌特卖商品，顾客下单即享佣金。Plumo们可随时查看店铺经营数据、分析产品销售数据及顾客数据。',
] as const;
/**
 * Keyed by their text as well; the page's test looks for the second line.
 */
export const LEGAL_NOTICE = ['Copyright © 2025', 'Kestrel集团 版权所有'] as const;

export function buildView(state: S): ReactNode {
  // The "v" is added here: a state version of 2.3.1 is shown as v2.3.1.
  return (
    <NavigationContent
      showBack
      title="关于我们"
      body={
        <div className={styles.body}>
          <img
            className={styles.logo}
            src={assetUrl(APP_LOGO_IMAGE)}
            alt="TamberAPP"
            width={72}
            height={72}
          />
          <p className={styles.version} data-testid="about-version">
            v{state.version}
          </p>
          <p className={styles.slogan}>{SLOGAN}</p>
          <div className={styles.description}>
            {DESCRIPTION.map((p) => (
              <p key={p}>{p}</p>
            ))}
          </div>
          <footer className={styles.legal}>
            {LEGAL_NOTICE.map((line) => (
              <span key={line}>{line}</span>
            ))}
          </footer>
        </div>
      }
    />
  );
}
