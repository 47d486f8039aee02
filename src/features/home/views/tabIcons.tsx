// Line icons of the five tabs; the filled variant marks the chosen tab.
const paths: Record<string, string> = {
  main: 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3z',
  work: 'M10 4h4a2 2 0 0 1 2 2v1h4a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1h4V6a2 2 0 0 1 2-2zm0 3h4V6h-4z',
  now: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  dashboard: 'M4 20h16v-2H4zm1-4h3V9H5zm5 0h3V4h-3zm5 0h3v-5h-3z',
  me: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4.42 0-8 2-8 4.5V21h16v-2.5c0-2.5-3.58-4.5-8-4.5z',
};

/**
 * An inactive icon has no fill and a 1.6-wide stroke; an active one is filled and its stroke width
 * drops to 0. A name that is not a key of paths gives an undefined d, so the svg keeps its size
 * but draws nothing.
 */
export function TabIcon({ name, active, locked }: { name: string; active: boolean; locked: boolean }) {
  // Locked takes precedence over active for the color, though a locked active icon is still
  // filled. Unlocked icons inherit the surrounding text color.
  const color = locked ? 'rgba(0, 0, 0, 0.12)' : 'currentColor';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-locked={locked}>
      <path d={paths[name]} fill={active ? color : 'none'} stroke={color} strokeWidth={active ? 0 : 1.6} strokeLinejoin="round" />
    </svg>
  );
}
