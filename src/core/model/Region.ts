/** The region picker's record; it has no fields and the picker's lists arrive as other records. */
export class Region {}
