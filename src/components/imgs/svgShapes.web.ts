import { createElement } from 'react';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

// In the browser the pictures are plain SVG elements: they only use attributes that mean the same
// there, and the SVG library's web layer would weigh more than all the pictures together.
function svgElement<Props extends object>(tag: 'svg' | 'rect' | 'path' | 'circle') {
  function Element(props: Props) {
    return createElement(tag, props);
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = svgElement<SvgProps>('svg');
export const Rect = svgElement<RectProps>('rect');
export const Path = svgElement<PathProps>('path');
export const Circle = svgElement<CircleProps>('circle');
