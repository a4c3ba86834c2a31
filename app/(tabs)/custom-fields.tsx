export { CustomFieldsScreen as default } from '../../mobile/root/screens';
