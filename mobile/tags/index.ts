// The Tags screen: renaming, merging and deleting a tag on every day.
export { Tags } from './TagsScreen';
