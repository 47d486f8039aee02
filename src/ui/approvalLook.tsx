/** The colour of an approval state on the applicant's lists and pages. */
export function getStateColor(state: string | null | undefined): string {
  // States are compared as whole strings, so '审批中' and '审批不通过' are the sole values that leave the
  // green below.
  if (state === '审批中') return '#3D98F5';
  if (state === '审批不通过') return '#FDAA51';
  // Whatever is left ends up green: '审批通过', but also null, undefined, the empty string and a word
  // the lists do not know.
  return '#20C0A0';
}

const stampWords: Record<string, string> = { 审批通过: '审批通过', 审批中: '审批中', 审批不通过: '审批不通过' };

/** The round stamp of an approval state; nothing for a state outside the three. */
export function StateStamp({ state }: { state: string | null | undefined }) {
  // A null, undefined or empty state skips the lookup and leaves `word` undefined, so the line
  // below draws nothing.
  const word = state ? stampWords[state] : undefined;
  if (!word) return null;
  const color = getStateColor(state);
  // The text shrinks by length so that it stays within the inner ring: '审批通过' has 4 characters and
  // gets size 12, '审批不通过' has 5 and gets 10.
  return (
    <svg width="70" height="70" viewBox="0 0 70 70" role="img" aria-label={word} data-testid="state-stamp" style={{ transform: 'rotate(-18deg)' }}>
      <circle cx="35" cy="35" r="32" fill="none" stroke={color} strokeWidth="2.5" />
      <circle cx="35" cy="35" r="26" fill="none" stroke={color} strokeWidth="1" />
      <text x="35" y="40" textAnchor="middle" fontSize={word.length > 4 ? 10 : 12} fontWeight="700" fill={color}>
        {word}
      </text>
    </svg>
  );
}

/** A small green line icon of one path. */
export function icon(d: string) {
  // Each call makes a new component type, so call it once at module level as below; called while
  // rendering, it would make React remount the icon every time.
  return function Glyph() {
    return (
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#20C0A0" d={d} />
      </svg>
    );
  };
}

export const TypeIcon = icon('M4 4h16v4H4zm0 6h10v4H4zm0 6h16v4H4z');
export const StartIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2z');
export const EndIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v6h-2zm0 8h2v2h-2z');
export const LengthIcon = icon('M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4z');
export const NextIcon = () => (
  <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="#BBBBBB" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
  </svg>
);
