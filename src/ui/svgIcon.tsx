// The makers of the small vector pictures drawn in place of the bundle's images.
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
}

interface SvgBoxProps {
  /** Width and height in pixels; without it the picture takes the size its sheet gives it. */
  size?: number;
  /** The side of the square drawing area. */
  box?: number;
  style?: CSSProperties;
  children: ReactNode;
}

/** A square picture that screen readers and focus pass over. */
export function SvgBox({ size, box = 24, style, children }: SvgBoxProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" focusable="false" style={style}>
      {children}
    </svg>
  );
}

interface PathIconDefaults extends IconProps {
  box?: number;
  /** Drawn as a block, so that no line gap stands under it. */
  block?: boolean;
}

const blockStyle: CSSProperties = { display: 'block' };

/** A picture of one filled path, at the given size and colour unless its user gives others. */
export function pathIcon(d: string, { size: defaultSize, color: defaultColor = 'currentColor', box, block }: PathIconDefaults = {}) {
  return function PathIcon({ size = defaultSize, color = defaultColor }: IconProps) {
    return (
      <SvgBox size={size} box={box} style={block ? blockStyle : undefined}>
        <path fill={color} d={d} />
      </SvgBox>
    );
  };
}

/** A 16-pixel line picture: a ring with the strokes `d` inside, all in one colour. */
export function ringIcon(d: string, color: string, strokeWidth = 1.3) {
  return function RingIcon() {
    return (
      <SvgBox size={16} box={16}>
        <circle cx="8" cy="8" r="6.5" fill="none" stroke={color} strokeWidth="1.3" />
        <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      </SvgBox>
    );
  };
}

/** A round badge of `color` with a white drawing on it, drawn in a 48-unit box. */
export function roundIcon(color: string, defaultSize: number, drawing: ReactNode) {
  return function RoundIcon({ size = defaultSize }: { size?: number }) {
    return (
      <SvgBox size={size} box={48}>
        <circle cx="24" cy="24" r="24" fill={color} />
        <g fill="#fff">{drawing}</g>
      </SvgBox>
    );
  };
}

/** A line picture: the strokes `d`, rounded at their ends and corners, in a 24-unit box. */
export function lineIcon(d: string, { size: defaultSize, color: defaultColor = 'currentColor', strokeWidth = 1.8 }: IconProps & { strokeWidth?: number } = {}) {
  return function LineIcon({ size = defaultSize, color = defaultColor }: IconProps) {
    return (
      <SvgBox size={size}>
        <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </SvgBox>
    );
  };
}
