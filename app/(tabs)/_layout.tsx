export { TabsLayout as default } from '../../mobile/navigation';
