/*
 * Keeps what the creation centre shows and derives it from the opening arguments; copies share one
 * view model, which holds no data.
 */
import { MaterialCreateCenterViewModel } from './material_creat_center_view_model';

export class MaterialCreateCentreState {
  viewModel = new MaterialCreateCenterViewModel();
  canBack = true;
  /** The simple-mode switch: starts from `canBack`, the stored setting is not read. */
  simpleMode = false;

  clone(): MaterialCreateCentreState {
    const n = new MaterialCreateCentreState();
    n.viewModel = this.viewModel;
    n.canBack = this.canBack;
    n.simpleMode = this.simpleMode;
    return n;
  }
}

export function initState(args: Record<string, unknown> | null): MaterialCreateCentreState {
  const s = new MaterialCreateCentreState();
  s.canBack = typeof args?.canBack === 'boolean' ? args.canBack : true;
  // No argument gives canBack true and the switch off; canBack false gives the switch on.
  s.simpleMode = !s.canBack;
  return s;
}
