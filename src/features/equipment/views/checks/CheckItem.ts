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

/** The answer fields that every check record names alike. */
export interface CheckRecord {
  SelectValues?: string | null;
  InputType?: string | null;
  Result?: string | null;
  DefaultValue?: string | null;
  MaxValue?: number | null;
  MinValue?: number | null;
}

/** A check line from a record: the id, name and description each record names its own way; a record without bounds takes any number. */
export const checkItemOf = (itemId: string | null | undefined, name: string | null | undefined, description: string | null | undefined, r: CheckRecord) =>
  new CheckItem({
    itemId: itemId ?? '',
    name: name ?? '',
    description,
    selectValues: r.SelectValues,
    inputType: r.InputType,
    result: r.Result,
    defaultValue: r.DefaultValue,
    maxValue: r.MaxValue ?? 999999,
    minValue: r.MinValue ?? -999999,
  });
