// Reads the records once while the title is idle, so that the records screens open on values already read: the
// store keeps each collection's last read until its text changes.
import { loadPlayStats, loadScoreData, loadYakuRecords } from '../../records';

export function warmRecords(): void {
  // Each load logs its own failure and answers an empty value.
  void Promise.all([loadYakuRecords(), loadScoreData(), loadPlayStats()]);
}
