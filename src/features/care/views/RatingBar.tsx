/*
 * Draws a row of star buttons and keeps the chosen rating itself. The kept number goes through
 * shownRating for display and through tappedRating on a tap, and the new rating is then handed to
 * the caller.
 */
import { useState } from 'react';
import { shownRating, tappedRating } from '../model/samples';
import styles from './styles';

/**
 * Both shapes share one view box and size, so a star does not shift when it changes between filled
 * and outline.
 */
function Star({ lit, color }: { lit: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="25" height="25" fill={color} aria-hidden>
      {lit ? (
        <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
      ) : (
        <path d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z" />
      )}
    </svg>
  );
}

/** Five tappable stars; the rating is kept to 0–5. */
export function RatingBar({ value, color, onValueChangedCallBack }: { value: number; color: string; onValueChangedCallBack?: (rating: number) => void }) {
  // `value` is the starting rating only; a later change of the prop does not move the stars.
  const [rating, setRating] = useState(value);
  const shown = shownRating(rating);
  return (
    <span className={styles.stars} role="group" aria-label="满意度评分" data-rating={shown}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          className={styles.star}
          aria-label={`${k}星`}
          aria-pressed={shown >= k}
          onClick={() => {
            // Worked out once, so the state and the callback get the same number.
            const next = tappedRating(rating, k);
            setRating(next);
            onValueChangedCallBack?.(next);
          }}
        >
          <Star lit={shown >= k} color={color} />
        </button>
      ))}
    </span>
  );
}
