// The Custom fields screen: the user's own daily fields.
export { CustomFieldsScreen } from './CustomFieldsScreen';
