export { Tags as default } from '../../mobile/screens';
