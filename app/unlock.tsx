export { Unlock as default } from '../mobile/screens';
