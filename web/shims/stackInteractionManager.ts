// The stack navigator holds an interaction handle while a card moves, when React Native still has
// an InteractionManager; react-native-web has none, and the navigator runs without one, as it does
// on phones since the manager's removal.
export const InteractionManager = undefined;
