import { SettingsViewModel } from './settings_rules';

export class MeSettingsState {
  /** Shared by every copy: the reducers set its fields. */
  viewModel = new SettingsViewModel();
  /** The page has been hidden since it was last shown: showing it again reads the size and flag. */
  hidden = false;

  clone(): MeSettingsState {
    return Object.assign(new MeSettingsState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MeSettingsState {
  return new MeSettingsState();
}
