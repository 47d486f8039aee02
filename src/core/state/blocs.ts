import { BlocBase } from './Bloc';
import { BroadcastStream } from './BroadcastStream';
import { SPTool } from '../settings/SPTool';
import type { Employee } from '../model/Employee';

/** The sign-in state carried by `AuthBloc`; it has no fields and nothing builds one. */
export class AuthInfo {}

/** The signed-in user's name and primary position, for the home screen's header. */
export class UserInfo {
  constructor(
    readonly name: string,
    readonly position: string,
  ) {}
}

/** The input side of a bloc. */
export interface Sink<T> {
  add(value: T): void;
  readonly isClosed: boolean;
}

/**
 * The shape the core blocs share: a value put into the input reaches the handler in a later turn,
 * becomes the latest value and goes out on the broadcast output to the listeners present then.
 */
abstract class LatestValueBloc<T> extends BlocBase {
  protected readonly input = new BroadcastStream<T>();
  protected readonly output = new BroadcastStream<T>();
  protected latest: T | null = null;

  constructor(forwardErrors = false) {
    super();
    this.input.listen(
      (value) => {
        this.latest = value;
        // a value already on its way when the bloc was disposed has nowhere to go
        if (!this.output.isClosed) this.output.add(value);
      },
      forwardErrors
        ? (error) => {
            if (!this.output.isClosed) this.output.addError(error);
          }
        : undefined,
    );
  }

  dispose(): void {
    this.input.close();
    this.output.close();
  }
}

/** Placed above the whole screen tree; no screen feeds or reads it. */
export class AuthBloc extends LatestValueBloc<AuthInfo | null> {}

export class UserInfoBloc extends LatestValueBloc<UserInfo | null> {
  readonly update: Sink<UserInfo | null> = this.input;
  readonly userInfo: BroadcastStream<UserInfo | null> = this.output;

  /** `stored`: the user as last stored, shown until the first update. */
  constructor(stored: UserInfo | null = null) {
    super();
    this.latest = stored;
  }

  /** The last user published, or the stored one before any. */
  get current(): UserInfo | null {
    return this.latest;
  }
}

/** The employee list of the patrol task detail page, with its load errors on the same output. */
export class EmployeeBloc extends LatestValueBloc<Employee[] | null> {
  constructor() {
    super(true);
  }
}

/** Publishes the stored user name and position on `bloc`, or null when no one is signed in. */
export async function refreshUserInfo(bloc: UserInfoBloc): Promise<void> {
  const name = await SPTool.getUserName();
  const value = name === '' ? null : new UserInfo(name, await SPTool.getUserPosition());
  // the screen that asked may have gone, and its bloc with it, while the settings were read
  if (!bloc.update.isClosed) bloc.update.add(value);
}
