import type { ReactNode } from 'react';
import { FilterStrip, type HeaderAxis } from './FilterStrip';
import { type ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';

/** A list picker with the strip of group chips over its rows; a chip shows only its group's rows. */
export abstract class GroupedPickerState<P extends SelectListDialogProps<D>, D> extends SelectListDialogState<P, D> {
  chosenGroup = '';
  headerAxis: HeaderAxis = 'horizontal';
  headerScrollOffset = 0;

  /** The chip a row belongs to; null: no chip. */
  abstract groupOf(row: ItemData<D>): string | null;

  matchesGroup(row: ItemData<D>, group: string): boolean {
    return this.groupOf(row) === group;
  }

  /** Distinct groups of all rows, in the order they first occur. */
  groups(): string[] {
    const seen = new Set<string>();
    for (const row of this.allItems) {
      const g = this.groupOf(row);
      if (g !== null) seen.add(g);
    }
    return [...seen];
  }

  override setStickyHeader(): ReactNode {
    return (
      <FilterStrip
        chips={this.groups()}
        chosen={this.chosenGroup}
        axis={this.headerAxis}
        offset={this.headerScrollOffset}
        onScroll={(offset) => (this.headerScrollOffset = offset)}
        onChip={(name) => this.filterGroup(name)}
        onToggleAxis={() => {
          this.headerAxis = this.headerAxis === 'horizontal' ? 'vertical' : 'horizontal';
          this.redraw();
        }}
      />
    );
  }

  override setStickyHeaderHeight(): number {
    return 64;
  }

  /** The chosen chip again shows every row and clears the choice; an expanded strip collapses. */
  filterGroup(name: string): void {
    const again = name === this.chosenGroup;
    const rows = again ? this.allItems : this.allItems.filter((row) => this.matchesGroup(row, name));
    this.chosenGroup = again ? '' : name;
    this.headerAxis = 'horizontal';
    this.filterDone(rows);
    this.isFirstLoad = false;
  }
}

/** Sorts rows by subtitle, comparing code units. */
export function sortBySubtitle<D>(rows: ItemData<D>[]): void {
  rows.sort((a, b) => {
    const x = a.subtitle ?? '';
    const y = b.subtitle ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
