/*
 * Fetches a list of advertisements when mounted and plays it through an AdvertisementSequence,
 * which calls back to show a slot, ask whether its video is still loading, start the progress bar,
 * report the view and finally complete. What the sequence reads between redraws lives in instance
 * fields, and what is drawn lives in state. A press on the button only records the advertisement's
 * id; its link is opened when the sequence ends. Leaving the screen stops the sequence, and
 * results that arrive afterwards are dropped.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Strings } from '../../core/config/strings';
import { Theme } from '../../core/config/theme';
import { logger } from '../../core/logger';
import {
  adRedirectMethod,
  AdType,
  type InterstitialAdvertisement,
  InterstitialAdvertisementsInfo,
} from '../../core/models/social';
import { advertisementRepository } from '../../core/repositories/advertisementRepository';
import { VideoPlayer, type VideoNaturalSize } from '../../platform/video';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from '../../shell/bases';
import { AppText, FilledButton, screenSize } from '../../ui';
import { openAdvertisementLink } from '../../ui/launchers/advertisementLink';
import { AdvertisementTimeLine } from './AdvertisementTimeLine';
import {
  AdvertisementSequence,
  getTotalDurationAdvertisements,
  VIDEO_WAIT_LIMIT_MS,
} from './advertisementSequence';

export const LOADING_VIDEO_TEXT = 'Loading Video, please wait';
/**
 * Height over width: on a screen 400 wide a picture gets 548. Also the height of the video area
 * until a video reports its own size.
 */
const PICTURE_RATIO = 1.37;
const HIDDEN_BUTTON = 3;

// The backend may send the code as a number or as its text.
function hidesButton(ad: InterstitialAdvertisement): boolean {
  // Both 3 and '3' hide the button. A text such as 'Learn More' becomes NaN, which equals nothing,
  // so the button stays.
  return Number(ad.adButton) === HIDDEN_BUTTON;
}

export interface AdvertisementScreenParams {
  restaurantId?: number;
}

interface AdvertisementScreenState extends ScreenBaseState {
  advertisement: InterstitialAdvertisement | null;
  /** Which slot is shown; a video player belongs to one slot. */
  slot: number;
  shouldShowFooter: boolean;
  adButtonTitle: string;
  /**
   * Replaced when a video reports its size. showSlot leaves it alone, so the next video opens at
   * the height of the one before.
   */
  heightScaledVideo: number;
  videoLoading: boolean;
  /**
   * Stays true once set, which disables the button in the slots that follow as well.
   */
  pressedLearnMore: boolean;
}

/** The advertisements played after an on-demand order, one progress bar over all of them. */
export class AdvertisementScreen extends ScreenBase<ScreenBaseProps, AdvertisementScreenState> {
  interstitialAdvertisementsInfo: InterstitialAdvertisementsInfo | null = null;
  /**
   * Seconds over all slots. Must be set before the first slot is drawn, because the bar starts its
   * clock on mount only if its max is above 0.
   */
  totalDuration = 0;
  /**
   * A field, so the sequence reads the current id at the end of each slot; completion uses it
   * again to find the pressed advertisement.
   */
  onAdPressedID: number | undefined;
  readonly timerLine = React.createRef<AdvertisementTimeLine>();

  private sequence: AdvertisementSequence | null = null;
  // Read by the sequence between redraws, so kept beside the drawn state.
  private videoLoading = false;
  /**
   * Remembers a start asked for while the bar was not mounted; attachTimeLine uses it up.
   */
  private timeLineStartPending = false;

  constructor(props: ScreenBaseProps) {
    super(props);
    this.state = {
      ...this.state,
      advertisement: null,
      slot: -1,
      shouldShowFooter: false,
      adButtonTitle: Strings.learnMore,
      heightScaledVideo: PICTURE_RATIO * screenSize().width,
      videoLoading: false,
      pressedLearnMore: false,
    };
  }

  get pressedLearnMore(): boolean {
    return this.state.pressedLearnMore;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Wakes the pending wait with false, so run() returns without a further report or completion.
    this.sequence?.stop();
    this.sequence = null;
  }

  private async load(): Promise<void> {
    const { restaurantId } = (this.props.route?.params ?? {}) as AdvertisementScreenParams;
    let info: InterstitialAdvertisementsInfo;
    try {
      info = await advertisementRepository.getInterstitialAdvertisementsInfo(
        restaurantId as number,
      );
    } catch (error) {
      logger.log('Error when getInterstitialAdvertisementsInfo: ', error);
      // Ends as an empty list would, so the customer is led on instead of left on a blank screen.
      info = new InterstitialAdvertisementsInfo([], 0);
    }
    // The request may outlast the screen. A sequence created after unmounting would have nobody
    // left to stop it.
    if (!this.mounted.current) return;
    this.interstitialAdvertisementsInfo = info;
    this.totalDuration = getTotalDurationAdvertisements(info);
    this.sequence = new AdvertisementSequence(info, {
      showSlot: this.showSlot,
      // Functions rather than values, so each call sees the field as it is at that moment.
      isVideoLoading: () => this.videoLoading,
      videoTimedOut: () =>
        this.onVideoError(
          new Error(`The video did not load within ${VIDEO_WAIT_LIMIT_MS / 1000} seconds`),
        ),
      startTimeLine: this.startTimeLine,
      pressedId: () => this.onAdPressedID,
      report: this.report,
      complete: () => void this.onAdvertisementCompleted(),
    });
    // Shows the first slot synchronously, then goes on by itself. With no slots it draws nothing
    // and completes after its end delay.
    void this.sequence.run();
  }

  private showSlot = (ad: InterstitialAdvertisement, slot: number): void => {
    // Set from the type alone. A video advertisement without a videoUrl gets no player to report
    // back, so its slot goes on only through videoTimedOut.
    this.videoLoading = ad.type === AdType.Video;
    this.setState({
      advertisement: ad,
      slot,
      shouldShowFooter: true,
      adButtonTitle:
        ad.adRedirectMethod === adRedirectMethod.link ? Strings.learnMore : Strings.orderNow,
      videoLoading: this.videoLoading,
    });
  };

  // The bar is drawn with the first slot, so a start asked for before then waits for it.
  private startTimeLine = (): void => {
    // For an image the sequence asks right after showSlot, when the redraw that mounts the bar may
    // not have happened yet.
    if (this.timerLine.current) this.timerLine.current.start();
    else this.timeLineStartPending = true;
  };

  /**
   * React passes the bar after mounting and null on removal. Being one stable function, it is not
   * detached and attached again at each redraw.
   */
  private attachTimeLine = (line: AdvertisementTimeLine | null): void => {
    (this.timerLine as React.MutableRefObject<AdvertisementTimeLine | null>).current = line;
    if (line && this.timeLineStartPending) {
      this.timeLineStartPending = false;
      line.start();
    }
  };

  /**
   * A failed report is only logged, so it neither holds up nor ends the sequence.
   */
  private report = (advertisementId: number, clicked: boolean): void => {
    advertisementRepository
      .viewAdvertisement(advertisementId, clicked)
      .catch((error: unknown) => logger.log('Error when viewAdvertisement: ', error));
  };

  private videoSettled(): void {
    // The field comes first because the sequence polls it, not the state, to end its wait.
    this.videoLoading = false;
    if (this.mounted.current) this.setState({ videoLoading: false });
  }

  onVideoLoad = (slot: number, size: VideoNaturalSize): void => {
    // A late report from an earlier slot's player would otherwise end the wait of the slot now
    // shown.
    if (slot !== this.state.slot || !this.mounted.current) return;
    if (size.width > 0 && size.height > 0) {
      // Fits the video to the screen's width: 1000 x 500 on a screen 400 wide gives a height of
      // 200. A size with a zero keeps the present height and avoids dividing by it.
      this.setState({ heightScaledVideo: (size.height * screenSize().width) / size.width });
    }
    this.videoSettled();
  };

  /**
   * The player passes the slot it was made for. The time-out passes none and so applies to the
   * slot on screen.
   */
  onVideoError = (error: unknown, slot: number = this.state.slot): void => {
    if (slot !== this.state.slot || !this.mounted.current) return;
    logger.log('AdvertisementScreen.onVideoError: ', error);
    this.videoSettled();
  };

  onLearnMore = (): void => {
    // The first press wins; a later one would replace the id that completion looks up. The slots
    // play on, and nothing is opened here.
    if (this.state.pressedLearnMore) return;
    this.onAdPressedID = this.state.advertisement?.advertisementId;
    this.setState({ pressedLearnMore: true });
  };

  /**
   * Runs once the last slot is over. Without a press the callback gets no argument; with one, the
   * argument tells whether a link was opened or the restaurant is to be shown.
   */
  onAdvertisementCompleted = async (): Promise<void> => {
    if (!this.state.pressedLearnMore) {
      advertisementRepository.onAdvertisementCompleted();
      return;
    }
    const list = this.interstitialAdvertisementsInfo?.listRandomAdsOnDemandCart ?? [];
    // Searches the list rather than the slots, since slots only repeat its entries. An id that is
    // not found falls back to the first advertisement.
    const pressed = list.find((a) => a.advertisementId === this.onAdPressedID) ?? list[0];
    if (pressed?.adRedirectMethod === adRedirectMethod.link) {
      const opened = await openAdvertisementLink(pressed.link, { askCanOpen: true });
      // Opening the link takes time, and the customer may have left the screen meanwhile.
      if (!this.mounted.current) return;
      advertisementRepository.onAdvertisementCompleted(
        opened ? { learnMore: true, link: true } : undefined,
      );
      return;
    }
    advertisementRepository.onAdvertisementCompleted({ learnMore: true, restaurant: true });
  };

  private renderPicture(ad: InterstitialAdvertisement): React.ReactNode {
    const width = screenSize().width;
    if (ad.type === AdType.Video && !!ad.videoUrl) {
      // Copied so that the handlers below keep their own slot after the state moves on. As the
      // player's key it also forces a new player per slot, so the same video shown twice in a row
      // loads and reports again.
      const slot = this.state.slot;
      return (
        <View
          style={{ width, height: this.state.heightScaledVideo }}
          testID="advertisement-video-area"
        >
          <VideoPlayer
            key={slot}
            testID="advertisement-video"
            source={ad.videoUrl}
            resizeMode="contain"
            loop
            autoPlay
            style={StyleSheet.absoluteFill}
            onLoad={(size) => this.onVideoLoad(slot, size)}
            onError={(error) => this.onVideoError(error, slot)}
          />
          {this.state.videoLoading ? (
            <View style={styles.videoLoading} testID="advertisement-video-loading">
              <ActivityIndicator size="large" color={Theme.color.bluePrimary} />
              <AppText fontWeight="medium" numberOfLines={1} style={styles.videoLoadingText}>
                {LOADING_VIDEO_TEXT}
              </AppText>
            </View>
          ) : null}
        </View>
      );
    }
    if (ad.type === AdType.Image && !!ad.imageUrl) {
      return (
        <Image
          testID="advertisement-image"
          source={{ uri: ad.imageUrl }}
          resizeMode="contain"
          style={{ width, height: PICTURE_RATIO * width }}
        />
      );
    }
    // Without a usable address the slot still shows its text, button and bar.
    return null;
  }

  renderMain(): React.ReactNode {
    const { advertisement: ad, shouldShowFooter } = this.state;
    // Stays blank until the first slot, and to the end when the list is empty or failed to load.
    if (!shouldShowFooter || !ad) return <View style={styles.fill} testID="advertisement-screen" />;
    return (
      <SafeAreaView style={styles.fill} testID="advertisement-screen">
        <ScrollView showsVerticalScrollIndicator={false}>
          {this.renderPicture(ad)}
          <View style={styles.footer}>
            <AppText fontWeight="bold" numberOfLines={2} style={styles.company}>
              {ad.company}
            </AppText>
            <AppText fontWeight="medium" numberOfLines={2} style={styles.description}>
              {ad.description}
            </AppText>
            {!hidesButton(ad) ? (
              <FilledButton
                testID="advertisement-button"
                title={this.state.adButtonTitle}
                disabled={this.state.pressedLearnMore}
                onPress={this.onLearnMore}
              />
            ) : null}
            <AdvertisementTimeLine
              ref={this.attachTimeLine}
              max={this.totalDuration}
              style={styles.timeLine}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  videoLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoLoadingText: { marginTop: Theme.PADDING_SMALL, color: Theme.color.dark },
  footer: { padding: 32 },
  company: { fontSize: Theme.FONT_H2, color: Theme.color.dark },
  description: {
    fontSize: Theme.FONT_H3,
    textAlign: 'justify',
    marginTop: 16,
    marginBottom: 32,
    color: Theme.color.dark,
  },
  timeLine: { width: 128, alignSelf: 'center', marginTop: 32 },
});
