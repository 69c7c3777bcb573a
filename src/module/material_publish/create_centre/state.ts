import { MaterialCreatCenterViewModel } from './material_creat_center_view_model';

export class MaterialCreatCentreState {
  viewModel = new MaterialCreatCenterViewModel();
  canBack = true;
  /** The simple-mode switch: starts from `canBack`, the stored setting is not read. */
  simpleMode = false;

  clone(): MaterialCreatCentreState {
    const n = new MaterialCreatCentreState();
    n.viewModel = this.viewModel;
    n.canBack = this.canBack;
    n.simpleMode = this.simpleMode;
    return n;
  }
}

export function initState(args: Record<string, unknown> | null): MaterialCreatCentreState {
  const s = new MaterialCreatCentreState();
  s.canBack = typeof args?.canBack === 'boolean' ? args.canBack : true;
  s.simpleMode = !s.canBack;
  return s;
}
