export { CheckItem, isFilled } from './CheckItem';
export { CategoryTitle } from './CategoryTitle';
export { CheckCategoryCard, type CheckCategoryCardProps } from './CheckCategoryCard';
export { CheckNewSlider, CheckSliderNewItem, type CheckNewSliderProps } from './CheckNewSlider';
export { CheckInputNewBoard, NumberInputBoard, TextInputNewBoard, type BoardCallbacks } from './inputBoards';
export { SyncButtonNew } from './SyncButtonNew';
