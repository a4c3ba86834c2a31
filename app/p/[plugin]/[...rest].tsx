export { PluginScreenRoute as default } from '../../../mobile/root/screens';
