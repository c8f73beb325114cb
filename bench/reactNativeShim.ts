import Module from 'module';

// The benchmarks run on plain Node, where react-native cannot load. The theme module reads screen
// metrics and requires images at import time, so a phone-sized stand-in and file names will do.
const standIn = {
  Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  PixelRatio: { get: () => 3 },
};

type Loader = (module: Module, filename: string) => void;
const loader = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
  _extensions: Record<string, Loader>;
};

const STAND_IN_ID = '\0react-native-stand-in';
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  return request === 'react-native' ? STAND_IN_ID : resolve.call(this, request, ...rest);
};
const cached = new Module(STAND_IN_ID);
cached.exports = standIn;
cached.loaded = true;
loader._cache[STAND_IN_ID] = cached;

for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf', '.otf']) {
  loader._extensions[ext] = (module, filename) => {
    module.exports = filename;
  };
}
