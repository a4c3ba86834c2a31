export { AuthLayout as default } from '../../mobile/navigation';
