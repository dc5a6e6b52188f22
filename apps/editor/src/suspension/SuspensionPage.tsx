/*
 * Renders the lowering preview and acts as the view that a `SuspensionEditor` drives. The editor
 * gets the page itself, reads the scene host and the editor area's left edge from it, and changes
 * what is shown through the `show…` methods, which write to the state. User input goes the other
 * way: the handle, the slider and the buttons call the editor. Mounting starts the editor and
 * unmounting disposes of it, so its life matches the page's.
 */
import { Component, createRef, type CSSProperties } from 'react';
import prevPicture from '../assets/media/prev.svg';
import savePicture from '../assets/media/save.svg';
import tipInfoPicture from '../assets/media/tipInfo.svg';
import { withTranslation, type WithTranslation } from '../core/i18n';
import { withStore, type StoreProps } from '../core/store';
import { BaselineDragger } from './BaselineDragger';
import { LowerSlider } from './LowerSlider';
import {
  SuspensionEditor,
  type LowerSliderState,
  type SuspensionStep,
  type SuspensionView,
} from './SuspensionEditor';
import styles from './SuspensionPage.module.css';

interface SuspensionPageState {
  activeStep: SuspensionStep;
  wheelAnchorStyle: CSSProperties;
  /** Where the baseline handle stands; unknown until the scene is built. */
  baselineDraggerY?: string | number;
  /**
   * While this is undefined no slider is drawn, even in the lower step.
   */
  slider?: LowerSliderState;
}

type SuspensionPageProps = StoreProps & WithTranslation;

/**
 * The lowering preview: the user lines up the baseline with the body's bottom edge, fits the
 * ellipses over the wheels, then lowers the body with the slider and saves the picture.
 */
class SuspensionPage
  extends Component<SuspensionPageProps, SuspensionPageState>
  implements SuspensionView
{
  override state: SuspensionPageState = { activeStep: 'baseline', wheelAnchorStyle: {} };
  readonly tooltipClass = styles.guideTooltip!;
  private readonly sceneHostRef = createRef<HTMLDivElement>();
  private readonly editorWrapRef = createRef<HTMLDivElement>();
  /**
   * Created together with the page, before the first render, so both refs are still null here; the
   * host can be read only from `componentDidMount` on.
   */
  readonly suspension = new SuspensionEditor(this);

  override componentDidMount(): void {
    // React has attached the refs by now, so `sceneHost()` returns the element. The result is not
    // awaited, as React ignores what this method returns.
    void this.suspension.mount();
  }

  override componentWillUnmount(): void {
    this.suspension.dispose();
  }

  sceneHost(): HTMLDivElement | null {
    return this.sceneHostRef.current;
  }

  editorAreaLeft(): number {
    // In viewport pixels, measured afresh on each call so that a changed layout is taken in; 0
    // when the element is not mounted.
    return this.editorWrapRef.current?.getBoundingClientRect().left ?? 0;
  }

  showStep(activeStep: SuspensionStep): void {
    this.setState({ activeStep });
  }

  showWheelAnchor(wheelAnchorStyle: CSSProperties): void {
    this.setState({ wheelAnchorStyle });
  }

  /**
   * Passing undefined takes the handle away. A string such as "61.3%" or a number is handed on
   * unchanged as the handle's `top`.
   */
  showBaselineDragger(baselineDraggerY: string | number | undefined): void {
    this.setState({ baselineDraggerY });
  }

  showLowerSlider(slider: LowerSliderState | undefined): void {
    this.setState({ slider });
  }

  private readonly onLowerChange = (value: number) => {
    // Moves the slider's value at once and keeps its `max`. Returning null leaves the state alone
    // when the slider has been taken away meanwhile, so a late change cannot bring it back.
    this.setState((state) => (state.slider ? { slider: { ...state.slider, value } } : null));
    this.suspension.onLowerChange(value);
  };

  override render() {
    const { t, store } = this.props;
    const { activeStep, wheelAnchorStyle, baselineDraggerY, slider } = this.state;
    // In the lower step the page also shows the store's photo as a plain image and the slider, and
    // the main button saves instead of going on.
    const lower = activeStep === 'lower';
    return (
      <div className={styles.suspensionPage} data-page="SuspensionPage">
        <div ref={this.editorWrapRef} className={styles.editorWrap}>
          {lower && <img className={styles.carImg} src={store.carImg.url} alt="" />}
          <div ref={this.sceneHostRef} id="editor" className={styles.editor} />
          {activeStep === 'baseline' && baselineDraggerY !== undefined && (
            <BaselineDragger
              top={baselineDraggerY}
              onMove={(position) => this.suspension.onBaselineDraggerMove(position)}
            />
          )}
          <div className={styles.photoTip}>
            <img className={styles.tipIcon} src={tipInfoPicture} alt="" />
            <span>{t('editor.carImgTips')}</span>
          </div>
          <div id="wheelAnchor" className={styles.wheelAnchor} style={wheelAnchorStyle} />
        </div>
        <div className={styles.actions}>
          <div className={styles.sliderBox}>
            {lower && slider && (
              <LowerSlider max={slider.max} value={slider.value} onChange={this.onLowerChange} />
            )}
          </div>
          {activeStep !== 'baseline' && (
            <button
              type="button"
              className={styles.prevBtn}
              onClick={() => this.suspension.prevStep()}
            >
              <img src={prevPicture} alt="" />
            </button>
          )}
          <button
            type="button"
            className={styles.nextBtn}
            onClick={() => (lower ? void this.suspension.exportImg() : this.suspension.nextStep())}
          >
            {lower ? <img src={savePicture} alt="" /> : 'OK'}
          </button>
        </div>
      </div>
    );
  }
}

/**
 * The wrappers supply `store` and `t`, so the page is rendered without props.
 */
export default withTranslation()(withStore(SuspensionPage));
