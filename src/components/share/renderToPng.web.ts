const XHTML = 'http://www.w3.org/1999/xhtml';

/** Device pixels per CSS pixel of a shared picture: sharp on a phone whatever the page's own ratio. */
export const PICTURE_SCALE = 2;

/** Every style rule of the page (react-native-web keeps its classes in a style sheet of its own). */
function pageStyles(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the app's own are all of this one.
    }
  }
  return rules.join('\n');
}

/**
 * A copy of the element to draw elsewhere: canvases become pictures of what they show (a copy of a
 * canvas is blank), and the copy sits at the top left, not where the original was placed.
 */
function copyToDraw(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  const canvases = element.querySelectorAll('canvas');
  copy.querySelectorAll('canvas').forEach((canvas, index) => {
    const original = canvases[index];
    if (!original) return;
    const picture = document.createElement('img');
    picture.src = original.toDataURL('image/png');
    picture.style.cssText = canvas.style.cssText;
    picture.width = original.clientWidth;
    picture.height = original.clientHeight;
    canvas.replaceWith(picture);
  });
  copy.removeAttribute('aria-hidden');
  copy.style.position = 'static';
  copy.style.left = '0';
  copy.style.top = '0';
  copy.style.margin = '0';
  return copy;
}

/** The element and the page's styles as an SVG document that draws it at its size. */
function asSvg(element: HTMLElement, width: number, height: number): string {
  const body = document.createElementNS(XHTML, 'div') as HTMLElement;
  body.style.width = `${width}px`;
  body.style.height = `${height}px`;
  body.style.overflow = 'hidden';
  const styles = document.createElementNS(XHTML, 'style');
  styles.textContent = pageStyles();
  body.append(styles, copyToDraw(element));
  const content = new XMLSerializer().serializeToString(body);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${content}</foreignObject></svg>`
  );
}

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be drawn'));
    picture.src = source;
  });
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/png',
    );
  });
}

/**
 * Draws an element of the page, as the page shows it (its charts' SVG and canvases included),
 * into a PNG of `PICTURE_SCALE` device pixels per CSS pixel: the element and the page's style
 * rules go into an SVG foreignObject, which the browser draws into a canvas.
 */
export async function renderToPng(element: HTMLElement): Promise<Blob> {
  const width = Math.ceil(element.offsetWidth);
  const height = Math.ceil(element.offsetHeight);
  if (width === 0 || height === 0) throw new Error('nothing to draw');
  const svg = asSvg(element, width, height);
  const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = width * PICTURE_SCALE;
  canvas.height = height * PICTURE_SCALE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  context.scale(PICTURE_SCALE, PICTURE_SCALE);
  context.drawImage(picture, 0, 0, width, height);
  return canvasToPng(canvas);
}
