// Test support: the round trip of a module's stored records, from the stand-in's JSON into their tables and back.
import { describe, expect, it } from 'vitest';
import type { TableAccessor } from '@/core/db/tableKit';
import type { TableSchema } from '@/core/db/TableSchema';
import type { Row } from '@/core/db/types';

/** What the stand-in sends: its rows through JSON, so that a whole real such as 10.0 arrives as 10. */
export const wire = <T,>(value: T): Record<string, unknown> => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

export interface RoundTrip {
  name: string;
  json: Record<string, unknown>;
  decode: (json: Record<string, unknown>) => { toMap(): Row };
  accessor: () => TableAccessor<{ toMap(): Row }>;
  key: string;
  /** fields that no column keeps, which read back absent */
  notStored: string[];
  /** a few fields as decoded */
  decoded: Record<string, unknown>;
}

/**
 * Each record decodes, is stored and reads back with the same row, a row of exactly its table's
 * columns; with `tables`, every one of the module's tables has its case.
 */
export function describeRoundTrips(title: string, cases: readonly RoundTrip[], tables?: Readonly<Record<string, TableSchema>>): void {
  describe(title, () => {
    it.each(cases)('$name decodes, is stored and reads back with the same row', async ({ json, decode, accessor, key, notStored, decoded }) => {
      const record = decode(json);
      expect(record).toMatchObject(decoded);
      await accessor().insert([record]);
      const back = (await accessor().selectByKey(key)) as unknown as Record<string, unknown> & { toMap(): Row };
      expect(back.toMap()).toEqual(record.toMap());
      for (const field of notStored) expect(back[field], field).toBeNull();
    });

    it(`has a row of exactly its table's columns for every record${tables ? ', and one accessor per table' : ''}`, () => {
      for (const { decode, json, accessor } of cases) {
        expect(Object.keys(decode(json).toMap()).sort()).toEqual([...accessor().columns].sort());
      }
      if (tables) expect(new Set(cases.map((c) => c.accessor().table.name))).toEqual(new Set(Object.values(tables).map((t) => t.name)));
    });
  });
}
