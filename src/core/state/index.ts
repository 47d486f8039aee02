export { ChangeNotifier, useListenable, type Listener } from './ChangeNotifier';
export { BroadcastStream, useStream, type Subscription } from './BroadcastStream';
export { BlocBase, BlocProvider, useBloc, type BlocProviderProps } from './Bloc';
export { EventBus, useEvent } from './EventBus';
export { StreamedList, disposeAll } from './StreamedList';
