// The screen of the route "/p/[plugin]/[...rest]".
import { withSafeScreen } from '../components';
import { PluginFormsPage } from './PluginFormsPage';

export const PluginScreenRoute = withSafeScreen(PluginFormsPage);
