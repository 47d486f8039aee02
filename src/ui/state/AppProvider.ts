import { ChangeNotifier } from '@/core/state';

/** A rectangle in screen coordinates with one corner radius. */
export interface RRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

const everywhere: RRect = { left: -1000000000, top: -1000000000, right: 1000000000, bottom: 1000000000, radius: 0 };

/** The quick-action button's state and that of the bottom action bars' pop-up menus. */
export class AppProvider extends ChangeNotifier {
  isFABShown = false;
  isFABExpanded = false;
  /** 1.0 while a bottom action bar's menu is open, else 0.0. */
  contextMenuState = 0.0;
  /** The on-screen rectangle of the action button whose menu is open (the last one after it closes). */
  menuRRect: RRect = everywhere;

  showFAB(): void {
    this.isFABShown = true;
    this.notifyListeners();
  }

  hideFAB(): void {
    this.isFABShown = false;
    this.isFABExpanded = false;
    this.notifyListeners();
  }

  toggleFABState(): void {
    this.isFABExpanded = !this.isFABExpanded;
    this.notifyListeners();
  }

  expandContextMenu(): void {
    this.contextMenuState = 1.0;
    this.notifyListeners();
  }

  hideContextMenu(): void {
    this.contextMenuState = 0.0;
    this.notifyListeners();
  }

  updateMenuRRect(rect: RRect): void {
    this.menuRRect = rect;
    this.notifyListeners();
  }
}
