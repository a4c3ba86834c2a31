export { AuthLayout as default } from '../../mobile/root/navigation';
