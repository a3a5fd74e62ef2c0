/*
 * Checks the logger against a recording sink and a clock with a fixed start. One group covers the
 * numbering, time stamps and failure handling of developer lines; the other covers switching off
 * debug prints.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { RecordingLogSink } from './fake';
import { Logger } from './logger';

function setup() {
  const sink = new RecordingLogSink();
  const clock = new FakeClock(1_700_000_000_123);
  return { sink, clock, logger: new Logger(sink, clock) };
}

describe('developer log lines', () => {
  it('carry consecutive sequence numbers from 0, the time in ms, level 0 and no name', () => {
    const { sink, clock, logger } = setup();
    logger.sendLogLine('first');
    // Moves the time from ...123 to ...128, which shows that each line is stamped when it is sent.
    clock.advance(5);
    logger.sendLogLine('second');
    expect(sink.developerLines).toEqual([
      { message: 'first', timeMs: 1_700_000_000_123, sequenceNumber: 0, level: 0, name: '' },
      { message: 'second', timeMs: 1_700_000_000_128, sequenceNumber: 1, level: 0, name: '' },
    ]);
  });

  it('never throw, and a failed write still uses up its number', () => {
    const { clock } = setup();
    let calls = 0;
    const seen: number[] = [];
    const logger = new Logger(
      {
        debugPrint: () => {},
        print: () => {},
        developerLog: (e) => {
          // Only the first write throws. It has already taken number 0, so the second line arrives
          // as 1 and `seen` ends as [1].
          if (calls++ === 0) throw new Error('sink down');
          seen.push(e.sequenceNumber);
        },
      },
      clock,
    );
    expect(() => logger.sendLogLine('lost')).not.toThrow();
    logger.sendLogLine('kept');
    expect(seen).toEqual([1]);
  });
});

describe('debug print', () => {
  it('prints until silenced, then discards everything while plain prints go on', () => {
    const { sink, logger } = setup();
    logger.debugPrint('before');
    // Silencing affects only later debug prints: "before" stays recorded, "after" never reaches
    // the sink, and `print` still does.
    logger.silenceDebugPrint();
    logger.debugPrint('after');
    logger.print('Ping url -> x');
    expect(sink.debugPrints).toEqual(['before']);
    expect(sink.prints).toEqual(['Ping url -> x']);
  });
});
