// Drawn in place of the bundle's pictures, at the sizes the screens give them.
import { closeMarkPath, leftArrowPath } from '@/core/nav/barMarks';
import { SvgBox, pathIcon, ringIcon } from './svgIcon';

/**
 * Fixes the size at 24 for the single-path icons of this module; the hand-drawn ones further down
 * set their own box.
 */
const path = (d: string) => pathIcon(d, { size: 24 });

/**
 * The outline is the one kept in `barMarks`, as for `BackIcon` below, so a change there changes
 * this icon too.
 */
export const CloseIcon = path(closeMarkPath);
export const PlusIcon = path('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
export const EditIcon = path(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
export const UndoIcon = path(
  'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z',
);
/**
 * The mirror image of `UndoIcon` about x = 12: the arrow's corner at (2,16) there is at (22,16)
 * here. Change the two together or the pair stops matching.
 */
export const RedoIcon = path(
  'M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 3.73.72 5.12 1.88L13 16h9V7l-3.6 3.6z',
);
export const RefreshIcon = path(
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
);
export const DeleteForeverIcon = path(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
);
export const CheckIcon = path('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
/**
 * A triangle from (7,10) down to (12,15) and up to (17,10), so its tip is centred on x = 12.
 */
export const ArrowDropDownIcon = path('M7 10l5 5 5-5z');
export const InfoIcon = path(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
);
/**
 * Three outlines share the centre (12,12): a lens of radius 3.2, the body around it, and a circle
 * of radius 5 run in the opposite direction. Under SVG's default nonzero fill rule that direction
 * cuts the gap between lens and body; reversing it would fill the gap.
 */
export const CameraIcon = path(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
);
export const PhotoLibraryIcon = path(
  'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z',
);

/** The row arrow ("ic_arrow"). */
export function ArrowIcon() {
  // An open line from (6,3.5) through (10.5,8) to (6,12.5). Without `fill="none"` SVG would close
  // and fill it as a black triangle.
  return (
    <SvgBox size={16} box={16}>
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="#C4C4C4" strokeWidth="1.4" strokeLinecap="round" />
    </SvgBox>
  );
}

/** The delete mark of an attachment tile ("ic_del"). */
export function DeleteMark() {
  // SVG paints in document order, so the red disc has to come before the white cross. Its radius
  // of 6 fills the box of 12 exactly.
  return (
    <SvgBox size={12} box={12}>
      <circle cx="6" cy="6" r="6" fill="#FF5955" />
      <path d="M3.8 3.8 8.2 8.2M8.2 3.8 3.8 8.2" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
    </SvgBox>
  );
}

/** The search-box magnifier ("ic_search"). */
export function SearchIcon() {
  // The handle starts at (12.2,12.2), about 5.9 from the centre (8,8). The ring's stroke covers
  // 4.7 to 6.3, so the two join without a gap; moving or resizing the circle means moving that
  // start too.
  return (
    <SvgBox size={18} box={18}>
      <circle cx="8" cy="8" r="5.5" fill="none" stroke="#999" strokeWidth="1.6" />
      <path d="M12.2 12.2 16 16" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </SvgBox>
  );
}

/** The filter button's arrow ("ic_desc"). */
export function DescArrow() {
  // A filled triangle with its tip down at (4,7), using the full width of the box of 8.
  return (
    <SvgBox size={8} box={8}>
      <path d="M0 2h8L4 7z" fill="#999" />
    </SvgBox>
  );
}

/** The empty-list picture ("img_empty"). */
export function EmptyPicture() {
  // Painted from back to front: shadow, box, lid, then the line on the box. The box ends at y =
  // 112, which is also the top of the shadow (118 - 6), so it appears to stand on it.
  return (
    <SvgBox size={140} box={140}>
      <ellipse cx="70" cy="118" rx="46" ry="6" fill="#EEEEEE" />
      <path d="M34 56h72v52a4 4 0 0 1-4 4H38a4 4 0 0 1-4-4z" fill="#F2F2F2" stroke="#D8D8D8" strokeWidth="2" />
      <path d="M34 56l12-22h48l12 22" fill="#FAFAFA" stroke="#D8D8D8" strokeWidth="2" strokeLinejoin="round" />
      <path d="M54 76h32" stroke="#D8D8D8" strokeWidth="3" strokeLinecap="round" />
    </SvgBox>
  );
}

/** The gallery's close mark ("project_dialog_close"). */
export function DialogCloseMark() {
  // Radius 12 plus half of the 1-wide stroke gives 12.5, half the box of 25, so the ring reaches
  // the edge without being clipped. The translucent dark fill keeps the white cross visible over a
  // bright picture.
  return (
    <SvgBox size={25} box={25}>
      <circle cx="12.5" cy="12.5" r="12" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="1" />
      <path d="M8.5 8.5 16.5 16.5M16.5 8.5 8.5 16.5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </SvgBox>
  );
}

export const BackIcon = path(leftArrowPath);

/** The card and detail line pictures ("customer/ic_info", "customer/ic_time"). */
export const InfoLineIcon = ringIcon('M8 7v4.2M8 4.6v.1', '#20C0A0', 1.5);
export const TimeLineIcon = ringIcon('M8 4.5V8l2.4 1.6', '#FDAA51');
