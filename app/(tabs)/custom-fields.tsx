export { CustomFieldsScreen as default } from '../../mobile/screens';
