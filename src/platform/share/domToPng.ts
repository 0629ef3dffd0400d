// A PNG of a DOM element, drawn by the browser itself: the element's copy with every computed
// style written inline, its pictures and fonts as data URLs, inside an SVG foreignObject painted
// on a canvas. No outside resource may stay in the SVG, or the browser leaves it blank.

const XHTML = 'http://www.w3.org/1999/xhtml';

const readAsDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });

/**
 * Resolves to undefined when the file cannot be loaded, so callers can drop the reference instead
 * of failing the whole capture.
 */
async function dataUrlOf(url: string, cache: Map<string, Promise<string | undefined>>) {
  if (url.startsWith('data:')) return url;
  let entry = cache.get(url);
  if (!entry) {
    entry = fetch(url)
      .then((response) =>
        response.ok ? response.blob() : Promise.reject(new Error(String(response.status))),
      )
      .then(readAsDataUrl)
      .catch(() => undefined);
    // The promise is stored, not its result, so elements asking for the same address at the same
    // time share one fetch. Failures are remembered too and not retried within a capture.
    cache.set(url, entry);
  }
  return entry;
}

/**
 * Walks both trees in step and pairs children by position, so it must run while the copy still has
 * the source's structure. Styles are read from the source because a copy outside the document has
 * no computed styles.
 */
function copyStyles(source: Element, target: Element): void {
  const computed = window.getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  if (!style) return;
  for (let i = 0; i < computed.length; i += 1) {
    const name = computed[i];
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length && i < targetChildren.length; i += 1) {
    copyStyles(sourceChildren[i], targetChildren[i]);
  }
}

async function inlinePictures(root: Element, cache: Map<string, Promise<string | undefined>>) {
  const pictures = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    pictures.map(async (img) => {
      const src = img.getAttribute('src');
      if (!src) return;
      const data = await dataUrlOf(new URL(src, document.baseURI).href, cache);
      // A picture that failed to load loses its `src`, since an outside address must not remain.
      if (data) img.setAttribute('src', data);
      else img.removeAttribute('src');
    }),
  );
  // Background pictures (react-native-web draws <Image> as one).
  const styled = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
  await Promise.all(
    styled.map(async (element) => {
      const background = element.style?.getPropertyValue('background-image');
      const match = background ? /url\("?([^")]+)"?\)/.exec(background) : null;
      // Gradients and "none" have no url() and stay as they are.
      if (!match || match[1].startsWith('data:')) return;
      const data = await dataUrlOf(new URL(match[1], document.baseURI).href, cache);
      element.style.setProperty('background-image', data ? `url("${data}")` : 'none');
    }),
  );
}

/** The page's @font-face rules with their files as data URLs, so text and icons keep their glyphs. */
async function fontFaces(cache: Map<string, Promise<string | undefined>>): Promise<string> {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // Reading the rules of such a sheet throws; its fonts are left out.
      continue; // another origin's sheet
    }
    for (const rule of Array.from(list)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  const texts = await Promise.all(
    rules.map(async (rule) => {
      let text = rule.cssText;
      // Relative font addresses count from the stylesheet that holds them, or from the page for an
      // inline sheet.
      const base = rule.parentStyleSheet?.href ?? document.baseURI;
      const urls = Array.from(text.matchAll(/url\(["']?([^"')]+)["']?\)/g), (m) => m[1]);
      for (const url of urls) {
        const data = await dataUrlOf(new URL(url, base).href, cache);
        // One missing file drops the whole rule, so no outside address is left in it.
        if (!data) return '';
        text = text.split(url).join(data);
      }
      return text;
    }),
  );
  return texts.join('\n');
}

const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('share: the capture could not be drawn'));
    image.src = src;
  });

/**
 * The order matters: styles are copied first, then overridden, then searched for pictures, because
 * the background addresses come from the copied styles. Everything must be embedded before the
 * markup is serialized.
 */
export async function domToPng(element: HTMLElement): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  // Rounded up so no edge is cut, and at least 1 because an empty canvas gives no image: a width
  // of 390.2 becomes 391.
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(element.scrollHeight || height));
  const cache = new Map<string, Promise<string | undefined>>();

  const copy = element.cloneNode(true) as HTMLElement;
  copyStyles(element, copy);
  // The element's own margin or transform would shift it inside the picture, and the fixed size
  // makes it fill the frame exactly.
  copy.style.setProperty('margin', '0');
  copy.style.setProperty('transform', 'none');
  copy.style.setProperty('height', `${h}px`);
  copy.style.setProperty('width', `${w}px`);
  await inlinePictures(copy, cache);

  const wrapper = document.createElementNS(XHTML, 'div');
  const fonts = await fontFaces(cache);
  if (fonts) {
    const style = document.createElementNS(XHTML, 'style');
    style.textContent = fonts;
    wrapper.appendChild(style);
  }
  wrapper.appendChild(copy);
  // The SVG is parsed as XML, so the markup must be well-formed; `innerHTML` would leave tags such
  // as img unclosed.
  const markup = new XMLSerializer().serializeToString(wrapper);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  // Encoding is needed because a bare "#", as in a colour, would end the data URL.
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  // Web fonts inside the SVG are ready only once the image has decoded.
  await image.decode?.().catch(() => undefined);

  // At most two pixels per CSS pixel, which limits the size of the image: at a ratio of 3, a width
  // of 391 gives 782 pixels.
  const scale = Math.min(2, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('share: no canvas');
  // A canvas starts transparent; the white shows wherever the element paints no background.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Set after the fill, which used canvas pixels; the drawing below uses CSS pixels.
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, w, h);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('share: the capture gave no image'))),
      'image/png',
    ),
  );
}
