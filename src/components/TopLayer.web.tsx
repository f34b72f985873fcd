import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  pointerEvents: 'none',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A layer over the whole page that lets clicks through to what lies under it. It lives at the
 * end of the document body, above open modal panels (react-native-web puts those there too).
 */
export function TopLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(<div style={layer}>{children}</div>, document.body);
}
