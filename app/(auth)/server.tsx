export { ServerScreen as default } from '../../mobile/root/screens';
