export { Unlock as default } from '../mobile/root/screens';
