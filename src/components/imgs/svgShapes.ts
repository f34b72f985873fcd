// The SVG elements the pictures are drawn with; on phones those of react-native-svg.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
