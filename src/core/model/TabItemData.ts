/** One entry of the home screen's bottom tab bar; `key` names its icon files. */
export class TabItemData {
  constructor(
    readonly title: string,
    readonly key: string,
  ) {}
}
