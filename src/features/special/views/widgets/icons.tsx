// Drawn in place of the bundle's attendance pictures used on the job cards.
import { SvgBox, ringIcon } from '@/ui/svgIcon';

/** The leave-type picture: a note. */
export function LeaveTypeIcon() {
  return (
    <SvgBox size={16} box={16}>
      <rect x="2.5" y="1.8" width="11" height="12.4" rx="1.6" fill="none" stroke="#20C0A0" strokeWidth="1.3" />
      <path d="M5 5.5h6M5 8h6M5 10.5h3.6" stroke="#20C0A0" strokeWidth="1.3" strokeLinecap="round" />
    </SvgBox>
  );
}

/** The start-time picture: a clock. */
export const StartTimeIcon = ringIcon('M8 4.5V8l2.4 1.6', '#1E88E5');

/** The end-time picture: a clock with a stop mark. */
export const EndTimeIcon = ringIcon('M8 4.5V8h3', '#FDAA51');
