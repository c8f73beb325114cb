// Images packaged with the app: Metro gives an asset id, the web bundler a URL; both are valid
// image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// Font files are only imported by the browser build, where they resolve to their URL.
declare module '*.ttf' {
  const url: string;
  export default url;
}
