import { signalRService } from './dependencies';
import { ScreenBase, type ScreenBaseProps, type ScreenBaseState } from './ScreenBase';

/** The `ScreenBase` of the dashboard's tabs: the tab mounted last shows received gifts. */
export class TabScreenBase<
  P extends ScreenBaseProps = ScreenBaseProps,
  S extends ScreenBaseState = ScreenBaseState,
> extends ScreenBase<P, S> {
  componentDidMount(): void {
    super.componentDidMount();
    signalRService.onGiftReceived = (gift) =>
      this.showReceiveGiftPopup(gift.senderName, gift.credit);
  }

  // The gift slot keeps pointing at this screen until another tab takes it.
  componentWillUnmount(): void {
    super.componentWillUnmount();
  }
}
