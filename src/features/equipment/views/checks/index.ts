export { CheckItem, checkItemOf, isFilled, type CheckRecord } from './CheckItem';
export { CategoryTitle } from './CategoryTitle';
export { CheckCategoryCard, type CheckCategoryCardProps } from './CheckCategoryCard';
export { CheckNewSlider, CheckSliderNewItem, type CheckNewSliderProps } from './CheckNewSlider';
export { CheckInputNewBoard, ItemTextInput, NumberInputBoard, TextInputNewBoard, type BoardCallbacks } from './inputBoards';
export { SyncButtonNew } from './SyncButtonNew';
