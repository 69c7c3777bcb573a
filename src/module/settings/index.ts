/** The settings and privacy pages. What other features may use of it. */
export { PrivacyPage } from './privacy/page';
export { MeSettingsPage } from './settings/page';
