import { BroadcastStream } from './BroadcastStream';

/** One list of a list stream: what reaches the input is kept and goes out on the output, errors too. */
export class StreamedList<T> {
  readonly input = new BroadcastStream<T>();
  readonly output = new BroadcastStream<T>();
  value: T | null = null;

  constructor() {
    this.input.listen(
      (value) => {
        this.value = value;
        if (!this.output.isClosed) this.output.add(value);
      },
      (error) => {
        if (!this.output.isClosed) this.output.addError(error);
      },
    );
  }
}

/** Closes every input, then every output. */
export function disposeAll(lists: readonly { input: { close(): void }; output: { close(): void } }[]): void {
  for (const l of lists) l.input.close();
  for (const l of lists) l.output.close();
}
