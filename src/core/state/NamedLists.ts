import { BlocBase } from './Bloc';
import type { BroadcastStream } from './BroadcastStream';
import { StreamedList, disposeAll } from './StreamedList';

/** A list stream of several lists, each named by the tab or state that fills it. */
export class NamedLists<T> extends BlocBase {
  protected readonly lists: Map<string, StreamedList<T[]>>;

  constructor(names: readonly string[]) {
    super();
    this.lists = new Map(names.map((n) => [n, new StreamedList<T[]>()]));
  }

  protected list(name: string): StreamedList<T[]> {
    return this.lists.get(name)!;
  }

  /** The input of a named list; none for a name outside the lists. */
  inputOf(name: string): BroadcastStream<T[]> | null {
    return this.lists.get(name)?.input ?? null;
  }

  /** The output of a named list; none for a name outside the lists. */
  outputOf(name: string): BroadcastStream<T[]> | null {
    return this.lists.get(name)?.output ?? null;
  }

  /** The last list that reached a named input. */
  lastOf(name: string): T[] | null {
    return this.lists.get(name)?.value ?? null;
  }

  dispose(): void {
    disposeAll([...this.lists.values()]);
  }
}
