import { PointPath } from './PointPath';

/** The transport start point being chosen in the five-level location tree. */
export class QidianProvider extends PointPath {}
