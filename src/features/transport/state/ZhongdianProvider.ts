import { PointPath } from './PointPath';

/** The transport end point being chosen in the five-level location tree. */
export class ZhongdianProvider extends PointPath {}
