/*
 * Shows the caliper tools to a logged-in user and the login tip to others. The wheel switch sets
 * the active wheel in the store, and the style, flip and colour tools then act on that wheel, or
 * on both when the position is empty. A style passes from the carousel through a debounce before
 * it is reported and stored, while a flip is stored at once and a colour leaves through the
 * onColorChange prop. What is shown comes from store props; the handlers read the store afresh
 * when they run.
 */
import { Component, type ReactNode } from 'react';
import { debounce } from 'lodash-es';
import { withTranslation, type WithTranslation } from '../../../core/i18n';
import { reportEvent } from '../../../core/report';
import { readState, withStore, type StoreProps, type WheelPosition } from '../../../core/store';
import { moduleClasses } from '../classNames';
import { ColorPicker } from '../color/ColorPicker';
import type { PickedColor } from '../color/colorForms';
import { wheelCount } from '../goLogin';
import { LoginTip } from '../LoginTip';
import { flipIcon } from '../media';
import type { OnToolChange } from '../tools/onToolChange';
import { rootClass, type PaneVariant } from '../variant';
import {
  caliperImgOf,
  caliperStyles,
  caliperStylesPad,
  type CaliperStyle,
  type CaliperStyleType,
} from './caliperStyles';
import { StyleCarousel } from './StyleCarousel';
import styles from './CaliperPane.module.css';

const c = moduleClasses(styles);

/** The caliper picture follows the carousel once it has settled. */
const STYLE_SETTLE_MS = 666;

const wheelSegments: { id: WheelPosition; label: string }[] = [
  { id: '', label: 'editor.all' },
  { id: 'left', label: 'editor.left' },
  { id: 'right', label: 'editor.right' },
];

const styleTables: Record<PaneVariant, readonly CaliperStyle[]> = {
  phone: caliperStyles,
  pad: caliperStylesPad,
};

export interface CaliperPaneProps {
  onColorChange: OnToolChange;
  variant?: PaneVariant;
}

type Props = CaliperPaneProps & StoreProps & WithTranslation;

interface CaliperPaneState {
  colorPickerVisible: boolean;
}

class CaliperPaneView extends Component<Props, CaliperPaneState> {
  /**
   * The picker starts visible and changes only when a style is applied: a static style hides it, a
   * colorful one brings it back.
   */
  override state: CaliperPaneState = { colorPickerVisible: true };

  /** The style chosen last in this pane, whichever wheel it went to. */
  latestCaliperIx = 0;

  /**
   * Each call restarts the wait and only the last arguments count: taps at 0, 250 and 500 ms lead
   * to one run at about 1166 ms. There is one timer per pane, and it outlives a rebuild of the
   * tools.
   */
  private readonly applyStyle = debounce(
    (index: number, type: CaliperStyleType) => this.runSelectCaliper(index, type),
    STYLE_SETTLE_MS,
  );

  override componentWillUnmount(): void {
    // Without this a pending style would still be reported and stored after the pane has gone; a
    // choice made less than 666 ms before closing is dropped.
    this.applyStyle.cancel();
  }

  private get position(): WheelPosition {
    return this.props.store.activeWheel.position;
  }

  /** The caliper the pane shows: that of the active wheel, the left one when both are chosen. */
  private get activeCaliper() {
    return this.props.store.caliper[this.position === 'right' ? 'right' : 'left'];
  }

  get caliperIx(): number {
    return this.activeCaliper.url.index;
  }

  onSelectCaliper = (index: number, type: CaliperStyleType): void => {
    this.applyStyle(index, type);
  };

  private runSelectCaliper(index: number, type: CaliperStyleType): void {
    // Read when the wait ends, not at the tap, so the wheel and photo type of that moment decide
    // where the style goes and which pictures it gets.
    const { carImg, activeWheel, setCaliperImg } = readState();
    reportEvent('click_caliper', {
      caliper_ix: index,
      position: activeWheel.position || 'all',
      car_img_type: carImg.type,
      car_img_direction: carImg.direction,
    });
    this.latestCaliperIx = index;
    this.setState({ colorPickerVisible: type === 'colorful' });
    // Style 3 on a '45' photo, for example, stores index 3 with the layers from the caliper45
    // folder; the photo type is settled here, at the time of writing.
    setCaliperImg({ url: caliperImgOf(index, type, carImg.type) });
  }

  onSelectWheel = (id: WheelPosition): void => {
    reportEvent(`click_caliper_wheel_${id || 'all'}`, {});
    // The id is passed on even if that segment is already active. The store settles what a second
    // tap means: "Right" twice ends at the empty position, both wheels.
    readState().setActiveWheel({ position: id });
  };

  onFlip = (): void => {
    const { carImg, setCaliperFlipX } = readState();
    reportEvent('click_caliper_flip', {
      caliper_ix: this.latestCaliperIx,
      car_img_type: carImg.type,
      car_img_direction: carImg.direction,
    });
    // Takes no side: the store turns the caliper of the active wheel, or both when the position is
    // empty.
    setCaliperFlipX();
  };

  onColorPicked = (color: PickedColor): void => {
    this.props.onColorChange('caliper', color.rgb, 'rgb');
  };

  private renderTools(): ReactNode {
    const { t, variant = 'phone' } = this.props;
    // The carousel and the type lookup must use the same list, since the index the carousel
    // reports is used directly to find the style's type.
    const list = styleTables[variant];
    return (
      // The position is the content's identity: a new wheel rebuilds the carousel and the picker.
      <div className={c('caliperTools')} key={this.position}>
        <div className={c('caliperHeader')}>
          <div className={c('wheelSwitch')}>
            {wheelSegments.map(({ id, label }) => (
              <button
                type="button"
                key={label}
                className={c('wheelSegment', id === this.position && 'active')}
                onClick={() => this.onSelectWheel(id)}
              >
                {t(label)}
              </button>
            ))}
          </div>
          <button type="button" className={c('flipButton')} onClick={this.onFlip}>
            <img className={c('flipIcon')} src={flipIcon} alt="" />
            {t('editor.flip')}
          </button>
        </div>
        <StyleCarousel
          styles={list}
          defaultIndex={this.caliperIx}
          onIndexChange={(index) => this.onSelectCaliper(index, list[index]!.type)}
        />
        {this.state.colorPickerVisible && (
          <ColorPicker color={this.activeCaliper.filter.rgb} onChange={this.onColorPicked} />
        )}
      </div>
    );
  }

  override render(): ReactNode {
    // The login state is checked on every render, so the tools replace the tip as soon as the
    // store changes; wheelCount turns the app setting into the number shown.
    const { variant = 'phone', store } = this.props;
    return (
      <div className={c(rootClass('caliperPane', variant))}>
        {this.props.store.loggedIn ? (
          this.renderTools()
        ) : (
          <LoginTip wheelNum={wheelCount(store.appInfo.wheelNum)} />
        )}
      </div>
    );
  }
}

/** Which wheel the caliper tools act on, the flip, the caliper style and its colour. */
export const CaliperPane = withTranslation()(withStore(CaliperPaneView));

export function CaliperPanePad(props: Omit<CaliperPaneProps, 'variant'>) {
  return <CaliperPane {...props} variant="pad" />;
}
