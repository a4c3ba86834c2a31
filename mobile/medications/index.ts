// The Medications screen: adding, switching and deleting medications and supplements.
export { MedicationsScreen } from './MedicationsScreen';
