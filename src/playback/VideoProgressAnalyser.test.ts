/*
 * Exercises the analyser by feeding it playback positions in sequence and reading its verdicts.
 * Checkpoints are percentages of the duration and history boundaries are multiples of the interval
 * in seconds, so each test picks numbers that exercise mainly one of the two. One instance must
 * serve a whole sequence, since its memory of the last report suppresses repeats.
 */
import { describe, expect, it } from 'vitest';
import { VideoProgressAnalyser } from './VideoProgressAnalyser';

const analyser = () => new VideoProgressAnalyser([25, 50, 90]);

describe('progress analyser', () => {
  it('reports one history entry per interval boundary, in the first second after it', () => {
    const subject = analyser();
    // At interval 10, 0.2 falls in interval 0, which is never reported. 11.2 is 1.2 s past its
    // boundary and so too late, while 40.99 is still within the second. Interval 3 is missed
    // because 35 lies 5 s past it.
    const reports = [0.2, 9.9, 10.4, 10.9, 11.2, 19.95, 20.2, 20.6, 35, 40.99].map((position) => {
      const { sendHistory } = subject.analyse(position, 1000, 10);
      return sendHistory ? subject.lastIntervalChankNumber : null;
    });
    expect(reports).toEqual([null, null, 1, null, null, null, 2, null, null, 4]);
  });

  it('reports an interval again when it is reached after another one', () => {
    const subject = analyser();
    subject.analyse(20.1, 1000, 10);
    expect(subject.analyse(10.1, 1000, 10).sendHistory).toBe(true);
    expect(subject.analyse(20.5, 1000, 10).sendHistory).toBe(true);
  });

  it('reports each checkpoint once while the position stays in it', () => {
    const subject = analyser();
    // With duration 100, position equals per cent: 25.5 and 25.99 floor to 25 again, and 95 is no
    // checkpoint.
    const verdicts = [24.9, 25, 25.5, 25.99, 30, 50.2, 90, 95].map((position) =>
      subject.analyse(position, 100, 10),
    );
    expect(verdicts.map((v) => (v.sendAnalytics ? v.checkpoint : null))).toEqual([
      null,
      25,
      null,
      null,
      null,
      50,
      90,
      null,
    ]);
    expect(subject.checkpoints).toEqual({ 25: false, 50: false, 90: true });
  });

  it('reports a checkpoint anew when it is reached again after another one was reported', () => {
    const subject = analyser();
    expect(subject.analyse(250, 1000, 10)).toMatchObject({ sendAnalytics: true, checkpoint: 25 });
    expect(subject.analyse(500, 1000, 10)).toMatchObject({ sendAnalytics: true, checkpoint: 50 });
    expect(subject.analyse(255, 1000, 10)).toMatchObject({ sendAnalytics: true, checkpoint: 25 });
    expect(subject.analyse(256, 1000, 10).sendAnalytics).toBe(false);
  });

  it.each([
    ['no duration yet', 5, 0, 10],
    ['no watch interval', 10.2, 100, 0],
  ])('reports nothing with %s', (_case, position, duration, interval) => {
    // 5 / 0 gives an infinite percentage, which matches no checkpoint, and 10.2 % 0 is NaN, which
    // is never below 1.
    expect(analyser().analyse(position, duration, interval)).toMatchObject({
      sendAnalytics: false,
      sendHistory: false,
    });
  });
});
