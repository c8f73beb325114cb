// The vector library's touch mixin is built on a Touchable that the web's React Native no longer
// exports. The app gives its drawings no touch handlers (a touchable drawing sits inside a
// pressable view instead), so on the web the mixin has nothing to add.
export default function SvgTouchableMixin(): void {}
