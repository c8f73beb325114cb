/*
 * Plays advertisement sequences on a fake clock and compares the exact time and order of the steps
 * they ask for. play() takes the screen's place: it records each step with its time in
 * milliseconds and lets a test press an advertisement or settle a video. The cases cover repeated
 * lists, default and fractional durations, clicks, waiting for videos and stopping.
 */
import {
  AdType,
  InterstitialAdvertisement,
  InterstitialAdvertisementsInfo,
} from '../../../core/models/social';
import {
  AdvertisementSequence,
  getTotalDurationAdvertisements,
  slotsOf,
} from '../advertisementSequence';

/**
 * The type decides which of the two addresses is filled. The duration may be undefined, to stand
 * for one the backend left out.
 */
function ad(id: number, duration: number | undefined, type: AdType = AdType.Image) {
  return new InterstitialAdvertisement(
    11,
    'Forno Verde',
    id,
    `ad ${id}`,
    type,
    type === AdType.Image ? `https://img.test/${id}.jpg` : '',
    type === AdType.Video ? `https://img.test/${id}.mp4` : '',
    duration as number,
    '',
    `Company ${id}`,
    'Learn More',
  );
}

const info = (ads: InterstitialAdvertisement[], numberOfAds: number) =>
  new InterstitialAdvertisementsInfo(ads, numberOfAds);

/** Runs a sequence and writes down, with the fake clock, what it asks of the screen. */
function play(sequenceInfo: InterstitialAdvertisementsInfo) {
  const events: string[] = [];
  // Times count from the start of this run, so '4000 report 1 false' means four seconds in.
  const at = (what: string) => events.push(`${Date.now() - start} ${what}`);
  const reports: [number, boolean][] = [];
  let pressed: number | undefined;
  let videoLoading = false;
  const start = Date.now();
  const sequence = new AdvertisementSequence(sequenceInfo, {
    showSlot: (a, slot) => {
      // Mirrors the screen: a video slot counts as loading until it settles or times out.
      videoLoading = a.type === AdType.Video;
      at(`show ${a.advertisementId} #${slot}`);
    },
    isVideoLoading: () => videoLoading,
    videoTimedOut: (a) => {
      videoLoading = false;
      at(`video timed out ${a.advertisementId}`);
    },
    startTimeLine: () => at('bar start'),
    pressedId: () => pressed,
    report: (id, clicked) => {
      reports.push([id, clicked]);
      at(`report ${id} ${clicked}`);
    },
    complete: () => at('complete'),
  });
  // Not awaited, since the clock must be advanced for it to finish. The first slot is already
  // recorded when play() returns.
  const done = sequence.run();
  return {
    events,
    reports,
    sequence,
    done,
    press: (id: number) => {
      pressed = id;
    },
    videoSettles: () => {
      videoLoading = false;
    },
  };
}

async function advance(ms: number) {
  // The async form lets promises continue between timers. The sequence sets its next timer only
  // after the previous wait has resolved, so a plain advance would stall after one.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the advertisement sequence', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // A lasts 4 s; B has no duration and gets the default of 5 s.
  const A = ad(1, 4);
  const B = ad(2, undefined);

  it('cycles through the list for every slot, 5 s for a missing duration, and ends 100 ms later', async () => {
    const sequenceInfo = info([A, B], 3);
    expect(slotsOf(sequenceInfo).map((a) => a.advertisementId)).toEqual([1, 2, 1]);
    // Slots A, B, A: 4 + 5 + 4 = 13 seconds.
    expect(getTotalDurationAdvertisements(sequenceInfo)).toBe(13);
    const run = play(sequenceInfo);
    // One millisecond short of the end: 13000 for the slots plus the delay of 100.
    await advance(13099);
    expect(run.events).not.toContain('13100 complete');
    await advance(1);
    await run.done;
    expect(run.events).toEqual([
      '0 show 1 #0',
      '0 bar start',
      '4000 report 1 false',
      '4000 show 2 #1',
      '4000 bar start',
      '9000 report 2 false',
      '9000 show 1 #2',
      '9000 bar start',
      '13000 report 1 false',
      '13100 complete',
    ]);
  });

  // The numbers are the bar's total in seconds, the time of completion in ms, and the count of
  // reports. With 1.5 s twice the total is 3, but each slot takes two whole ticks, so completion
  // comes at 4000 + 100.
  it.each([
    ['no slots', info([A, B], 0), 0, 100, 0],
    ['an empty list', info([], 3), 0, 100, 0],
    ['a count the backend left out', info([A], undefined as unknown as number), 0, 100, 0],
    ['a fractional duration, rounded up for the slot', info([ad(1, 1.5)], 2), 3, 4100, 2],
    ['a duration of 0', info([ad(1, 0)], 1), 5, 5100, 1],
  ])('%s', async (_name, sequenceInfo, total, endMs, reports) => {
    expect(getTotalDurationAdvertisements(sequenceInfo)).toBe(total);
    const run = play(sequenceInfo);
    await jest.runAllTimersAsync();
    await run.done;
    expect(run.events[run.events.length - 1]).toBe(`${endMs} complete`);
    expect(run.reports).toHaveLength(reports);
  });

  it('marks as clicked every report of the pressed advertisement, and only those', async () => {
    const run = play(info([A, ad(2, 4)], 4));
    // Two's first slot runs from 4000 to 8000 ms, so the press falls inside it. The id is read at
    // the end of each slot and kept, so its second showing counts as clicked too.
    await advance(5000);
    run.press(2);
    await jest.runAllTimersAsync();
    await run.done;
    expect(run.reports).toEqual([
      [1, false],
      [2, true],
      [1, false],
      [2, true],
    ]);
  });

  it('starts a video slot only once the video reports, checking each second', async () => {
    const video = ad(3, 2, AdType.Video);
    const run = play(info([video], 1));
    // The checks at 1000 and 2000 ms still find the video loading. It settles at 2500, which is
    // noticed at 3000, and only then do its two seconds begin.
    await advance(2500);
    expect(run.events).toEqual(['0 show 3 #0']);
    run.videoSettles();
    await advance(500);
    expect(run.events).toEqual(['0 show 3 #0', '3000 bar start']);
    await jest.runAllTimersAsync();
    expect(run.events.slice(2)).toEqual(['5000 report 3 false', '5100 complete']);
  });

  it('a video that never reports holds its slot 10 s at most, then goes on as after a failure', async () => {
    // Ten checks a second apart use up the limit; the slot then still gets its full second and its
    // report.
    const run = play(info([ad(3, 1, AdType.Video), ad(4, 1)], 2));
    await jest.runAllTimersAsync();
    await run.done;
    expect(run.events).toEqual([
      '0 show 3 #0',
      '10000 video timed out 3',
      '10000 bar start',
      '11000 report 3 false',
      '11000 show 4 #1',
      '11000 bar start',
      '12000 report 4 false',
      '12100 complete',
    ]);
  });

  // A plays until 4000 ms, the video is awaited until 14000 and plays until 16000, and completion
  // is due at 16100. Each stop falls in a different kind of wait.
  it.each([
    ['during a slot', 2500],
    ['while a video is awaited', 4500],
    ['in the last 100 ms', 16050],
  ])('once stopped %s, nothing further happens', async (_name, stopAt) => {
    const run = play(info([A, ad(5, 2, AdType.Video)], 2));
    await advance(stopAt);
    const seen = [...run.events];
    run.sequence.stop();
    // Resolves because stop() wakes the pending wait; otherwise run() would hang here.
    await run.done;
    await jest.runAllTimersAsync();
    expect(run.events).toEqual(seen);
    expect(jest.getTimerCount()).toBe(0);
  });
});
