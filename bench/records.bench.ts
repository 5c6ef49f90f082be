// The cost of storing one declared win over a full history of 1000 wins (about 1.4 MB of JSON), in a
// store in memory: the whole-win path (pending entry, four collections, fingerprints) against the three
// plain saves it replaced. Both run off the tap's path; this is the work the app does after a win.

import { createMemoryStore, createRecordsStore, STORAGE_KEYS, type WinRecord } from '../records';
import { storedTile } from '../records/testing/records';


function winRecord(moveCount: number): WinRecord {
  const kinds = ['m2', 'm3', 'm4', 'p3', 'p4', 'p5', 's4', 's5', 's6', 's6', 's7', 'p8', 'p8', 's8'];
  const hand = kinds.map((k, i) => storedTile(k, i * 9));
  return {
    date: '2026-03-07T15:05:00.000Z',
    hand,
    tsumo: hand[13],
    dora: storedTile('j1', 130),
    scoreInfo: { han: 3, fu: 20, score: 3900, level: '' },
    yakuList: [
      { name: '門前清自摸和', han: 1 },
      { name: '平和', han: 1 },
      { name: '断幺九', han: 1 },
    ],
    mode: 'normal',
    moveCount,
  };
}

const NAMES = ['Menzen Tsumo', 'Pinfu', 'Tanyao'];
const history = JSON.stringify(Array.from({ length: 1000 }, (_, i) => winRecord(40 + (i % 50))));

async function timePerWin(save: (records: ReturnType<typeof createRecordsStore>) => Promise<unknown>): Promise<number> {
  const records = createRecordsStore(createMemoryStore({ [STORAGE_KEYS.WIN_RECORDS]: history }));
  for (let i = 0; i < 3; i++) await save(records); // warm-up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    await save(records);
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < 1000 || runs < 10);
  return elapsed / runs;
}

async function main(): Promise<void> {
  console.log(`history: ${(history.length / 1e6).toFixed(2)} M characters`);
  const whole = await timePerWin((r) => r.saveWin(winRecord(33), NAMES));
  const three = await timePerWin((r) =>
    Promise.all([r.saveYakuRecords(NAMES, 'normal', 33), r.saveWinRecord(winRecord(33)), r.saveYakuLevelRecord('')]),
  );
  console.log(`saveWin (whole, with statistics): ${whole.toFixed(2)} ms per win`);
  console.log(`three plain saves:                ${three.toFixed(2)} ms per win`);
}

// Awaited by the runner, so that the next benchmark does not share the machine with this one.
export const done = main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
