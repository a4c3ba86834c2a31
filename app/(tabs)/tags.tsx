export { Tags as default } from '../../mobile/root/screens';
