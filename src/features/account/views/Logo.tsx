// Drawn in place of the bundle's logo pictures.
export function Logo({ size = 96 }: { size?: number }) {
  // The drawing is laid out on a fixed 96-unit viewBox, so `size` only scales it. The gradient id
  // is global to the document: two logos on one page share "logo-fill", which works because their
  // stops are the same; a variant in other colours would need an id of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="logo">
      <defs>
        <linearGradient id="logo-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#40E3CF" />
          <stop offset="1" stopColor="#10BB99" />
        </linearGradient>
      </defs>
      <rect x="4" y="4" width="88" height="88" rx="22" fill="url(#logo-fill)" />
      <path d="M22 60 C 34 44, 46 44, 58 56 S 74 62, 76 50" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
      <path d="M48 22 L48 44 M37 33 L59 33" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from screen readers: in the login form the icon sits in the same label as its input,
 * which names itself by its placeholder.
 */
export function UserNameIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="13" r="6" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      <path d="M7 30c1.5-6 6-9 11-9s9.5 3 11 9" fill="none" stroke="#9E9E9E" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function PasswordIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <rect x="9" y="16" width="18" height="13" rx="2" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      <path d="M13 16v-4a5 5 0 0 1 10 0v4" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      <circle cx="18" cy="22.5" r="1.8" fill="#9E9E9E" />
    </svg>
  );
}
