export { PluginScreenRoute as default } from '../../../mobile/screens';
