// Drawn in place of the bundle's attendance pictures used on the job cards.

/** The leave-type picture: a note. */
export function LeaveTypeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <rect x="2.5" y="1.8" width="11" height="12.4" rx="1.6" fill="none" stroke="#20C0A0" strokeWidth="1.3" />
      <path d="M5 5.5h6M5 8h6M5 10.5h3.6" stroke="#20C0A0" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The start-time picture: a clock. */
export function StartTimeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#1E88E5" strokeWidth="1.3" />
      <path d="M8 4.5V8l2.4 1.6" fill="none" stroke="#1E88E5" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The end-time picture: a clock with a stop mark. */
export function EndTimeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#FDAA51" strokeWidth="1.3" />
      <path d="M8 4.5V8h3" fill="none" stroke="#FDAA51" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}
