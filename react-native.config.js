// The app font's files, linked into both native apps (UIAppFonts and the Resources phase on iOS,
// the assets' fonts folder on Android). The icon font links itself through its package.
module.exports = {
  assets: [
    './node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
    './node_modules/@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf',
    './node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  ],
};
