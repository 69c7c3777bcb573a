/*
 * Shows the SKU sheet in two fixed situations, one with a value already chosen and one for an
 * application without properties. Each view model goes from fixture JSON through the detail model
 * to the sheet, and is then kept in state so that redraws reuse it.
 */
import { useState } from 'react';
import { ApplicationSKUWidget } from '@/module/application_detail/components/app_detail_sku/app_detail_sku';
import { ApplicationDetailModel } from '@/module/application_detail/model/application_detail_model';
import { ApplicationDetailViewModel } from '@/module/application_detail/view_model/application_detail_view_model';
import { applicationDetail, NO_PROPERTIES_ID } from '../../fixtures/application_detail';
import type { GallerySection } from '../section';

/**
 * The `!` only quiets the type checker: an id must be one the fixture answers for, or fromJson is
 * handed an empty value.
 */
const fresh = (id: string) =>
  ApplicationDetailViewModel.convertDetailViewModel(ApplicationDetailModel.fromJson(applicationDetail(id)!));

function Heading({ children }: { children: string }) {
  return <div style={{ padding: '12px 14px 6px', color: '#999', fontSize: 12 }}>{children}</div>;
}

/** The SKU sheet over the 2 × 3 matrix (first duration chosen: two editions flagged) and without properties. */
function SkuSheets() {
  const [chosen] = useState(() => {
    // The choice is made before the model reaches the sheet, so the first draw already shows it.
    // With no property, or a property without values, `first` is undefined and the model stays
    // unchosen.
    const vm = fresh('APP1002');
    const first = vm.propertyViewModels[0]?.valueViewModels[0];
    if (first) vm.choose(first);
    return vm;
  });
  const [bare] = useState(() => fresh(NO_PROPERTIES_ID));
  const none = () => {};
  return (
    <div style={{ background: '#888', paddingBottom: 10 }} data-testid="sku-sheets">
      <Heading>规格：已选「一年」，专业版售罄（说明）、旗舰版可选</Heading>
      <ApplicationSKUWidget viewModel={chosen} onChange={none} onClose={none} onConfirm={none} />
      <Heading>规格：无属性，单一 SKU</Heading>
      <ApplicationSKUWidget viewModel={bare} onChange={none} onClose={none} onConfirm={none} />
    </div>
  );
}

export const section: GallerySection = {
  id: 'sku-sheet',
  title: 'Application SKU choice',
  render: () => <SkuSheets />,
};
