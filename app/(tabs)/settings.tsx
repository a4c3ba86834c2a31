export { SettingsScreen as default } from '../../mobile/root/screens';
