// The card and detail icons ("customer/ic_info", "ic_time").

export function InfoLineIcon() {
  // Both attributes keep the picture out of the accessibility tree and the tab order, so any
  // meaning must come from text beside it.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#20C0A0" strokeWidth="1.3" />
      <path d="M8 7v4.2M8 4.6v.1" stroke="#20C0A0" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shares the ring geometry of InfoLineIcon; the inner path runs from (8, 4.5) to the centre and on
 * to (10.4, 9.6).
 */
export function TimeLineIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#FDAA51" strokeWidth="1.3" />
      <path d="M8 4.5V8l2.4 1.6" fill="none" stroke="#FDAA51" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}
