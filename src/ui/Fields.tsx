export { SearchBar, type SearchBarProps } from './SearchBar';
export { DescriptionContainer, DescriptionContainerWithText, type DescriptionContainerProps } from './DescriptionContainer';
export { showInputReceiver, type InputReceiverOptions, type InputType } from './InputReceiver';
export { FileBar, FileList, type FileBarProps, type FileListProps } from './FileBar';
export { PhotoPreview } from './PhotoPreview';
export { ShimmerHeader, ShimmerRefresh, TextFade, type ShimmerHeaderProps, type ShimmerDirection } from './ShimmerHeader';
export { FutureAppBarSubtitle } from './FutureAppBarSubtitle';
