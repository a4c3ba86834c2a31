export { TabsLayout as default } from '../../mobile/root/navigation';
