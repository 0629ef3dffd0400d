// Imported first by the entry: the page asks for the icon font as soon as the bundle starts to
// run, not once the app's modules have loaded and expo-font asks for it. Same address and CORS
// mode as expo-font's @font-face, so that request finds this one on its way.
const source: unknown = require('../../assets/fonts/Product.ttf');

if (typeof source === 'string' && typeof document !== 'undefined') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  link.crossOrigin = 'anonymous';
  link.href = source;
  document.head.appendChild(link);
}

export {};
