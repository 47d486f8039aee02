// Overhead of the database driver over the raw engine: the same statements, the same engine build,
// the same run. Raw means oo1 prepare / bind / step / finalize per statement, rows read as objects.
import { pathToFileURL } from 'node:url';
import { openDatabase, setEngine } from '@/core/db/Database';
import { createNodeEngine, loadSqlite } from '@/core/db/nodeEngine';

/**
 * The messages here and in run.ts spell out 10,000 and 5,000 as plain text, so a change to either
 * count has to be made there too.
 */
const INSERTS = 10_000;
const SELECTS = 5_000;
const ROUNDS = 5;

const CREATE = 'create table item (id integer primary key, code text not null, name text, qty integer, price real)';
const INDEX = 'create index item_code on item (code)';
const INSERT = 'insert or replace into item (id, code, name, qty, price) values (?, ?, ?, ?, ?)';
const SELECT_BY_ID = 'select * from item where id = ?';
const SELECT_BY_CODE = 'select * from item where code = ?';

/**
 * Id and code both derive from i, so every row is distinct and "insert or replace" has nothing to
 * replace within a round.
 */
const rowValues = (i: number) => [i, `C${i}`, `物料 ${i}`, i % 97, i * 0.5];
// every other select goes through the secondary index
const selectFor = (i: number): [string, number | string] => {
  // 7919 shares no factor with 10,000, so the keys jump about the table without repeating and stay
  // within 0 to 9,999. For i = 1 the lookup is by code C7919; for i = 2 it is by id 15,838 %
  // 10,000 = 5838.
  const key = (i * 7919) % INSERTS;
  return i % 2 === 0 ? [SELECT_BY_ID, key] : [SELECT_BY_CODE, `C${key}`];
};

async function rawRound(): Promise<{ insert: number; select: number }> {
  const sqlite3 = await loadSqlite();
  // A new in-memory database per call, so the inserts start from an empty table.
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(CREATE);
  db.exec(INDEX);
  let t = performance.now();
  // One explicit transaction matches the driver's side; without it each insert would commit by
  // itself and the comparison would be uneven.
  db.exec('BEGIN IMMEDIATE');
  for (let i = 0; i < INSERTS; i++) {
    const stmt = db.prepare(INSERT);
    try {
      stmt.bind(rowValues(i));
      stmt.step();
    } finally {
      stmt.finalize();
    }
  }
  db.exec('COMMIT');
  const insert = performance.now() - t;
  t = performance.now();
  let found = 0;
  for (let i = 0; i < SELECTS; i++) {
    const [sql, key] = selectFor(i);
    const stmt = db.prepare(sql);
    try {
      stmt.bind([key]);
      while (stmt.step()) {
        // Reading the row into an object makes the raw side pay for what the driver's query result
        // costs as well.
        stmt.get({});
        found++;
      }
    } finally {
      stmt.finalize();
    }
  }
  const select = performance.now() - t;
  // Each key exists exactly once, so every select must find one row. Any other total means the
  // timing measured the wrong work.
  if (found !== SELECTS) throw new Error(`raw: found ${found} rows`);
  db.close();
  return { insert, select };
}

/**
 * Numbers the database names, so that no round opens the name an earlier one has filled.
 */
let round = 0;
async function driverRound(): Promise<{ insert: number; select: number }> {
  const db = await openDatabase(`/databases/bench-${round++}.db`, {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute(CREATE);
      await tx.execute(INDEX);
    },
  });
  // The clock starts after the schema is created, as in rawRound, and stops once the whole
  // transaction has been awaited.
  let t = performance.now();
  await db.transaction(async (tx) => {
    for (let i = 0; i < INSERTS; i++) await tx.execute(INSERT, rowValues(i));
  });
  const insert = performance.now() - t;
  t = performance.now();
  let found = 0;
  for (let i = 0; i < SELECTS; i++) {
    const [sql, key] = selectFor(i);
    found += (await db.query(sql, [key])).length;
  }
  const select = performance.now() - t;
  if (found !== SELECTS) throw new Error(`driver: found ${found} rows`);
  await db.close();
  return { insert, select };
}

export async function runDbBench(): Promise<{
  insertRaw: number;
  insertDriver: number;
  selectRaw: number;
  selectDriver: number;
  ratioInsert: number;
  ratioSelect: number;
}> {
  // The driver's engine is set before the first driverRound opens a database.
  setEngine(createNodeEngine());
  // warm both paths up first, then keep the best of the measured rounds, alternating the two
  await rawRound();
  await driverRound();
  const best = { insertRaw: Infinity, insertDriver: Infinity, selectRaw: Infinity, selectDriver: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    const raw = await rawRound();
    const driver = await driverRound();
    // The four minimums are kept separately, so the best insert and the best select may come from
    // different rounds.
    best.insertRaw = Math.min(best.insertRaw, raw.insert);
    best.selectRaw = Math.min(best.selectRaw, raw.select);
    best.insertDriver = Math.min(best.insertDriver, driver.insert);
    best.selectDriver = Math.min(best.selectDriver, driver.select);
  }
  // Ratios are driver over raw: 55 ms against 50 ms gives 1.10, so the driver took a tenth longer.
  return {
    ...best,
    ratioInsert: best.insertDriver / best.insertRaw,
    ratioSelect: best.selectDriver / best.selectRaw,
  };
}

// True only when this module is the script being run; importing runDbBench from run.ts starts
// nothing by itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runDbBench();
  console.log(`10,000 inserts in one transaction: raw ${r.insertRaw.toFixed(1)} ms, driver ${r.insertDriver.toFixed(1)} ms, ratio ${r.ratioInsert.toFixed(2)}x`);
  console.log(`5,000 indexed selects: raw ${r.selectRaw.toFixed(1)} ms, driver ${r.selectDriver.toFixed(1)} ms, ratio ${r.ratioSelect.toFixed(2)}x`);
}
