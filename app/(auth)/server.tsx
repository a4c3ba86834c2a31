export { ServerScreen as default } from '../../mobile/screens';
