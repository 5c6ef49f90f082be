/*
 * Checks that the shared logger forwards its three levels, arguments included, to whichever sink
 * setLogger installed last.
 */
import { logger, setLogger } from './log';
import { createCapturingSink } from './testing';

describe('logger', () => {
  it('sends every level to the installed sink and gives back the previous sink', () => {
    const sink = createCapturingSink();
    const previous = setLogger(sink);
    const failure = new Error('disk full');
    try {
      logger.error('保存に失敗しました:', failure);
      logger.warn('old name');
      logger.debug('response', { han: 1 });
    } finally {
      // Putting the old sink back inside finally keeps a throwing call from leaving the capture
      // installed.
      expect(setLogger(previous)).toBe(sink);
    }
    expect(sink.entries).toEqual([
      { level: 'error', message: '保存に失敗しました:', detail: failure },
      { level: 'warn', message: 'old name' },
      { level: 'debug', message: 'response', detail: { han: 1 } },
    ]);
  });
});
