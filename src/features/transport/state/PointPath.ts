import { ChangeNotifier } from '@/core/state';
import { signedOutEventBus } from '@/core/state/buses';
import type { TransPortProject } from '@/core/model/TransPortProject';

export type PathLevel = 1 | 2 | 3 | 4 | 5;

/**
 * A start or end point being chosen in the location tree, level by level; `level` is the level
 * written last. It outlives the pages, and a sign-out empties it so the next user starts afresh.
 */
export class PointPath extends ChangeNotifier {
  level = 0;
  requestType1: TransPortProject | null = null;
  requestType2: TransPortProject | null = null;
  requestType3: TransPortProject | null = null;
  requestType4: TransPortProject | null = null;
  requestType5: TransPortProject | null = null;

  private readonly signedOut = signedOutEventBus.on(() => this.clear());

  override dispose(): void {
    this.signedOut.cancel();
    super.dispose();
  }

  /** The node of level `k` (1 to 5), or null. */
  node(k: number): TransPortProject | null {
    switch (k) {
      case 1:
        return this.requestType1;
      case 2:
        return this.requestType2;
      case 3:
        return this.requestType3;
      case 4:
        return this.requestType4;
      case 5:
        return this.requestType5;
      default:
        return null;
    }
  }

  /** Stores `node` at level `k`, empties the levels below it and notifies once. */
  update(k: PathLevel, node: TransPortProject | null): void {
    const nodes = [this.requestType1, this.requestType2, this.requestType3, this.requestType4, this.requestType5];
    nodes[k - 1] = node;
    for (let i = k; i < 5; i++) nodes[i] = null;
    [this.requestType1, this.requestType2, this.requestType3, this.requestType4, this.requestType5] = nodes;
    this.level = node ? k : k - 1;
    this.notifyListeners();
  }

  updateRequestType1(node: TransPortProject | null): void {
    this.update(1, node);
  }
  updateRequestType2(node: TransPortProject | null): void {
    this.update(2, node);
  }
  updateRequestType3(node: TransPortProject | null): void {
    this.update(3, node);
  }
  updateRequestType4(node: TransPortProject | null): void {
    this.update(4, node);
  }
  updateRequestType5(node: TransPortProject | null): void {
    this.update(5, node);
  }

  clear(): void {
    this.requestType1 = this.requestType2 = this.requestType3 = this.requestType4 = this.requestType5 = null;
    this.level = 0;
    this.notifyListeners();
  }

  /** The names of the set levels, in level order, joined without separator. */
  pathText(): string {
    let text = '';
    for (let k = 1; k <= 5; k++) text += this.node(k)?.name ?? '';
    return text;
  }
}
