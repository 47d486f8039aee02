/** One line of a check card; the card and the slider share these objects and the card writes `result`. */
export class CheckItem {
  itemId: string;
  name: string;
  description?: string | null;
  selectValues?: string | null;
  inputType: string;
  result?: string | null;
  defaultValue: string;
  maxValue: number;
  minValue: number;

  constructor(init: {
    itemId: string;
    name: string;
    description?: string | null;
    selectValues?: string | null;
    inputType?: string | null;
    result?: string | null;
    defaultValue?: string | null;
    maxValue: number;
    minValue: number;
  }) {
    this.itemId = init.itemId;
    this.name = init.name;
    this.description = init.description;
    this.selectValues = init.selectValues;
    this.inputType = init.inputType ?? '';
    this.result = init.result;
    this.defaultValue = init.defaultValue ?? '';
    this.maxValue = init.maxValue;
    this.minValue = init.minValue;
  }
}

export const isFilled = (text: string | null | undefined): boolean => text != null && text !== '';
