export { PreferencesSection } from './PreferencesSection';
export { InputPreferenceScreen, type InputPreferenceParams } from './InputPreferenceScreen';
export { PreferenceChipList, PreferenceChip } from './PreferenceChipList';
export { PreferenceTagTile } from './PreferenceTagTile';
