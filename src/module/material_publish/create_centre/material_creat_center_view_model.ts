import { PageName } from '@/common/router/page_name';

export enum MeMaterialType {
  productMaterial = 'productMaterial',
  scheduleMaterial = 'scheduleMaterial',
  meMaterial = 'meMaterial',
}

/** One tool of the creation centre. */
export interface MaterialCreateCenterModel {
  /** The icon's file inside "assets/images/tamber/". */
  picString: string;
  linkName: string;
  toolType: MeMaterialType;
}

/** The page each tool opens, without arguments. */
export const TOOL_PAGES: Readonly<Record<MeMaterialType, PageName>> = {
  [MeMaterialType.productMaterial]: PageName.materialEgcSearchProduct,
  [MeMaterialType.scheduleMaterial]: PageName.materialActivitySearch,
  [MeMaterialType.meMaterial]: PageName.myMaterial,
};

export class MaterialCreateCenterViewModel {
  /** A new list at every call, in the order product, activity, own material. */
  toolList(): MaterialCreateCenterModel[] {
    return [
      {
        picString: 'tamber_material_creat_product.svg',
        linkName: '商品素材创建',
        toolType: MeMaterialType.productMaterial,
      },
      {
        picString: 'tamber_material_creat_period.svg',
        linkName: '档期素材创建',
        toolType: MeMaterialType.scheduleMaterial,
      },
      {
        picString: 'tamber_material_creat_my.svg',
        linkName: '我创建的素材',
        toolType: MeMaterialType.meMaterial,
      },
    ];
  }
}
