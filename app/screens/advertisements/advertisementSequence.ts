import {
  AdType,
  type InterstitialAdvertisement,
  type InterstitialAdvertisementsInfo,
} from '../../core/models/social';

export const DEFAULT_AD_DURATION_S = 5;
export const VIDEO_CHECK_MS = 1000;
/** A video that neither loads nor fails holds its slot this long at most. */
export const VIDEO_WAIT_LIMIT_MS = 10000;
export const SLOT_TICK_MS = 1000;
export const END_DELAY_MS = 100;

/** Seconds an advertisement stays on screen. */
export function slotDuration(ad: InterstitialAdvertisement): number {
  const d = ad.duration;
  return typeof d === 'number' && Number.isFinite(d) && d !== 0 ? d : DEFAULT_AD_DURATION_S;
}

function slotCount(info: InterstitialAdvertisementsInfo): number {
  const n = info.numberOfAds;
  return typeof n === 'number' && n > 0 && info.listRandomAdsOnDemandCart.length > 0 ? n : 0;
}

/** The advertisement of each slot: the list in order, from its start again when it runs out. */
export function slotsOf(info: InterstitialAdvertisementsInfo): InterstitialAdvertisement[] {
  const list = info.listRandomAdsOnDemandCart;
  const slots: InterstitialAdvertisement[] = [];
  for (let u = 0; u < slotCount(info); u += 1) slots.push(list[u % list.length]);
  return slots;
}

export function getTotalDurationAdvertisements(info: InterstitialAdvertisementsInfo): number {
  return slotsOf(info).reduce((sum, ad) => sum + slotDuration(ad), 0);
}

/** What the sequence asks of the screen that shows it. */
export interface AdvertisementSequenceSteps {
  /** Puts the slot's advertisement on screen; a video slot starts waiting for its video. */
  showSlot(ad: InterstitialAdvertisement, slot: number): void;
  /** True while the shown video has neither loaded nor failed. */
  isVideoLoading(): boolean;
  /** The video did not report in time: the slot goes on as after a failed load. */
  videoTimedOut(ad: InterstitialAdvertisement): void;
  startTimeLine(): void;
  /** The id of the advertisement whose button was pressed, if any was. */
  pressedId(): number | undefined;
  /** Reports a slot as viewed; not awaited. */
  report(advertisementId: number, clicked: boolean): void;
  complete(): void;
}

/**
 * Plays the slots one after another. Once stopped nothing further happens: no slot, report,
 * timer or completion.
 */
export class AdvertisementSequence {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wake: (() => void) | null = null;

  constructor(
    private readonly info: InterstitialAdvertisementsInfo,
    private readonly steps: AdvertisementSequenceSteps,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }

  async run(): Promise<void> {
    const slots = slotsOf(this.info);
    for (let u = 0; u < slots.length; u += 1) {
      const ad = slots[u];
      this.steps.showSlot(ad, u);
      if (ad.type === AdType.Video && !(await this.waitForVideo(ad))) return;
      this.steps.startTimeLine();
      const ticks = Math.ceil(slotDuration(ad));
      for (let t = 0; t < ticks; t += 1) {
        if (!(await this.sleep(SLOT_TICK_MS))) return;
      }
      const pressed = this.steps.pressedId();
      this.steps.report(
        ad.advertisementId,
        pressed !== undefined && pressed === ad.advertisementId,
      );
    }
    if (!(await this.sleep(END_DELAY_MS))) return;
    this.steps.complete();
  }

  /** False when the sequence was stopped meanwhile. */
  private async waitForVideo(ad: InterstitialAdvertisement): Promise<boolean> {
    let waited = 0;
    do {
      if (!(await this.sleep(VIDEO_CHECK_MS))) return false;
      waited += VIDEO_CHECK_MS;
    } while (this.steps.isVideoLoading() && waited < VIDEO_WAIT_LIMIT_MS);
    if (this.steps.isVideoLoading()) this.steps.videoTimedOut(ad);
    return true;
  }

  /** Resolves true after the wait, false at once when stopped. */
  private sleep(ms: number): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.wake = () => resolve(false);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.wake = null;
        resolve(!this.stopped);
      }, ms);
    });
  }
}
