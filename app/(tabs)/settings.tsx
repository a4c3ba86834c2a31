export { SettingsScreen as default } from '../../mobile/screens';
