import { GlobalRouter } from '@/common/router/global_router';
import type { PageArgs } from '@/common/router/page_row';
import { NavigationContent } from '@/common/widget/navigation_content';
import { usePageHandle } from '@/platform/container/page_handle';
import styles from './test_page.module.css';

const PAGE_COLOR = '#F4F5F6';

/** The live-material sheet's sample arguments. */
export function sampleMaterialMap(): Record<string, unknown> {
  return {
    dialogShowType: true,
    liveNo: '',
    liveName: '直播-1111',
    pageName: '商品列表',
    liveProductStatus: '',
    productId: '2101015572428669447',
  };
}

/** A route value as the page prints it (an absent value prints as "null"). */
export function argText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function PlusIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/** A developer page: opens the live-material sheet with sample arguments and shows the "k2" argument. */
export function TestPage({ arguments: args }: { arguments: PageArgs }) {
  const page = usePageHandle();
  const openSheet = () => {
    if (page) GlobalRouter.showMaterialDialog4Veltro(page, sampleMaterialMap());
  };
  return (
    <NavigationContent
      showBack
      title="设置"
      appBarColor={PAGE_COLOR}
      backgroundColor={PAGE_COLOR}
      body={
        <div className={styles.column}>
          <button type="button" className={styles.plus} aria-label="+" onClick={openSheet}>
            <PlusIcon />
          </button>
          <p className={styles.text}>You have pushed the button this many times:</p>
          <p className={styles.headline4} data-testid="test-page-k2">
            {`k2:${argText(args?.k2)}`}
          </p>
        </div>
      }
    />
  );
}

/** The route's view: the arguments are the page's argument map. */
export function buildTestPage(args: unknown) {
  return <TestPage arguments={(args ?? null) as PageArgs} />;
}
