// Small line drawings at the two ends of the adjust sliders.

interface IconProps {
  /**
   * Width and height in pixels. The drawings use a 24-unit box, so at size 20 a stroke of 2 units
   * comes out about 1.7 pixels wide.
   */
  size: number;
}

/**
 * Two arcs of the same radius join the same two points: the short one is the hollow inner edge,
 * the long one the outer edge back to the start.
 */
export function MoonIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" fill="#000000" />
    </svg>
  );
}

export function SunIcon({ size }: IconProps) {
  // Each ray is the same short line at the top, turned about the centre (12, 12); 90 degrees
  // carries its outer end from (12, 2) to (22, 12).
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4.5" fill="#000000" />
      {rays.map((angle) => (
        <line
          key={angle}
          x1="12"
          y1="2"
          x2="12"
          y2="5"
          stroke="#000000"
          strokeWidth="2"
          strokeLinecap="round"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
    </svg>
  );
}

export function CircleIcon({ size, color }: IconProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
    </svg>
  );
}

/** A magnifier with a minus or a plus. */
export function ZoomIcon({ size, plus }: IconProps & { plus: boolean }) {
  // The horizontal bar is always drawn and is the minus by itself; the vertical bar crosses it at
  // the lens centre (10.5, 10.5) to make the plus.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" stroke="#000000" strokeWidth="2" />
      <line
        x1="15.5"
        y1="15.5"
        x2="21"
        y2="21"
        stroke="#000000"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <line
        x1="7.5"
        y1="10.5"
        x2="13.5"
        y2="10.5"
        stroke="#000000"
        strokeWidth="2"
        strokeLinecap="round"
      />
      {plus && (
        <line
          x1="10.5"
          y1="7.5"
          x2="10.5"
          y2="13.5"
          stroke="#000000"
          strokeWidth="2"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
